import { JsonTypeError, member, optionalInt, optionalObject, optionalText, type JsonObject } from '../../../../core/utils/strict_json';
import { ConsumoTelefonia } from './consumo_telefonia';

/** One mobile line of a service. */
export class LinhaTelefonia {
  constructor(
    /** "error" when the back end sends none. */
    readonly status: string,
    readonly idClienteServicoMvno: number | null,
    /** "numero_formatado", else "numero". */
    readonly numero: string | null,
    readonly consumo: ConsumoTelefonia | null,
  ) {}

  static fromJson(json: JsonObject): LinhaTelefonia {
    const status = optionalText(json, 'status') ?? 'error';
    if (optionalInt(json, 'id_cliente_servico') === null) {
      throw new JsonTypeError('id_cliente_servico', 'inteiro', member(json, 'id_cliente_servico'));
    }
    const idMvno = optionalInt(json, 'id_cliente_servico_mvno');
    const formatado = optionalText(json, 'numero_formatado');
    const numero = optionalText(json, 'numero');
    const consumo = optionalObject(json, 'consumo');
    return new LinhaTelefonia(status, idMvno, formatado ?? numero, consumo === null ? null : ConsumoTelefonia.fromJson(consumo));
  }
}

/** The lines of a list, in the answer's order; every element must be an object. */
export function linhasDe(list: readonly JsonObject[] | null): LinhaTelefonia[] {
  return (list ?? []).map((e) => LinhaTelefonia.fromJson(e));
}
