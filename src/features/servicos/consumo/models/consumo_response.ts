import { isJsonObject, JsonTypeError, member, optionalText, type JsonObject } from '../../../../core/utils/strict_json';
import { RegistroConsumo } from './registro_consumo';

/** The records under "consumo"."autenticacoes"."registros"; a path that is missing or not a list gives none. */
function registrosDe(json: JsonObject): RegistroConsumo[] {
  const consumo = member(json, 'consumo');
  if (!isJsonObject(consumo)) return [];
  // Read for their types only: a text that is not a date passes, another type fails the answer.
  optionalText(consumo, 'data_inicio');
  optionalText(consumo, 'data_fim');
  const autenticacoes = member(consumo, 'autenticacoes');
  if (!isJsonObject(autenticacoes)) return [];
  const registros = member(autenticacoes, 'registros');
  if (!Array.isArray(registros)) return [];
  return registros.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonTypeError(`registros[${i}]`, 'objeto', e);
    return RegistroConsumo.fromJson(e);
  });
}

/** The consumption answer of one service for a period. */
export class ConsumoResponse {
  constructor(
    /** "error" when the answer has none. */
    readonly status: string,
    readonly msg: string | null,
    readonly registros: readonly RegistroConsumo[],
  ) {}

  static fromJson(json: JsonObject): ConsumoResponse {
    return new ConsumoResponse(optionalText(json, 'status') ?? 'error', optionalText(json, 'msg'), registrosDe(json));
  }
}
