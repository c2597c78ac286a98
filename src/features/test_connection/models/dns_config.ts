import { type JsonObject, optionalInt, optionalText } from '../../../core/utils/strict_json';

/** One DNS server entry of the provider's central configuration. */
export class DnsConfig {
  constructor(
    readonly descricao: string,
    readonly host: string,
  ) {}

  /** Throws `JsonTypeError` on a value of the wrong type; the id and the dates are checked, not kept. */
  static fromJson(json: JsonObject): DnsConfig {
    optionalInt(json, 'id');
    const descricao = optionalText(json, 'descricao') ?? '';
    const host = optionalText(json, 'host') ?? '';
    // Dates must be texts; whether they parse does not matter.
    optionalText(json, 'created_at');
    optionalText(json, 'updated_at');
    return new DnsConfig(descricao, host);
  }

  // Accents count: "Primario" without one is neither.
  get isPrimary(): boolean {
    return this.descricao.toLowerCase().includes('primário');
  }

  get isSecondary(): boolean {
    return this.descricao.toLowerCase().includes('secundário');
  }
}
