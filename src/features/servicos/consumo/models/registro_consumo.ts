import { anyToText, member, type JsonObject } from '../../../../core/utils/strict_json';

const NAO_INFORMADO = 'N/A';

/** Any value in its text form; absent or null gives "N/A". */
function textoOuNA(json: JsonObject, key: string): string {
  const v = member(json, key);
  return v === undefined || v === null ? NAO_INFORMADO : anyToText(v);
}

/** One connection of the service in the period. */
export class RegistroConsumo {
  constructor(
    readonly servico: string,
    readonly data: string,
    /** Gigabytes. */
    readonly trafego: number,
    readonly tempo: string,
  ) {}

  static fromJson(json: JsonObject): RegistroConsumo {
    const trafego = member(json, 'trafego');
    return new RegistroConsumo(
      textoOuNA(json, 'servico'),
      textoOuNA(json, 'data'),
      typeof trafego === 'number' && Number.isFinite(trafego) ? trafego : 0,
      textoOuNA(json, 'tempo'),
    );
  }

  /** "1.50 GB": two decimals, decimal point, no thousands separator. */
  get trafegoDisplay(): string {
    return `${this.trafego.toFixed(2)} GB`;
  }
}
