import { anyToText, type JsonObject, member } from '../../../core/utils/strict_json';
import { numberToInt, textForm } from './servico_json';

/** A service's status: its description, its keyword ("prefixo") and whether it is enabled. */
export class ServicoStatus {
  constructor(
    readonly descricao: string,
    readonly prefixo: string,
    readonly habilitado: boolean,
  ) {}

  static fromJson(json: JsonObject): ServicoStatus {
    numberToInt(json, 'id_servico_status');
    return new ServicoStatus(textForm(json, 'descricao') ?? '', textForm(json, 'prefixo') ?? '', habilitadoOf(member(json, 'habilitado')));
  }
}

// The back end sends true, "true" in any case, or 1; everything else (the text "1" too) is off.
function habilitadoOf(v: unknown): boolean {
  if (v === true || v === 1) return true;
  if (v === undefined || v === null) return false;
  return anyToText(v).toLowerCase() === 'true';
}
