/*
 * Models the kind of a service order and supplies the required-integer read that the order's own
 * parser shares. An id must be present and whole, while both texts fall back to empty.
 */
import { type JsonObject, JsonTypeError, member, optionalInt, optionalText } from '../../../../core/utils/strict_json';

export function requiredInt(json: JsonObject, key: string): number {
  const v = optionalInt(json, key);
  // optionalInt gives null for a missing key, so the raw value is read again to let the message
  // say what was received, for example "ausente".
  if (v === null) throw new JsonTypeError(key, 'inteiro', member(json, key));
  return v;
}

/** The kind of field work an order is (installation, repair…); `display` is what the customer reads. */
export class TipoOrdemServico {
  constructor(
    readonly idTipoOrdemServico: number,
    readonly descricao: string = '',
    readonly display: string = '',
  ) {}

  static fromJson(json: JsonObject): TipoOrdemServico {
    return new TipoOrdemServico(requiredInt(json, 'id_tipo_ordem_servico'), optionalText(json, 'descricao') ?? '', optionalText(json, 'display') ?? '');
  }

  toJson(): { id_tipo_ordem_servico: number; descricao: string; display: string } {
    return { id_tipo_ordem_servico: this.idTipoOrdemServico, descricao: this.descricao, display: this.display };
  }
}
