import { fixed2 } from '../../../../core/utils/formatters/number_formatters';
import { anyToText, isUnwritableNumber, member, type JsonObject } from '../../../../core/utils/strict_json';

const NAO_INFORMADO = 'N/A';

/** Any value in its text form; absent, null or a number too large to write ("1e400") gives "N/A". */
function textoOuNA(json: JsonObject, key: string): string {
  const v = member(json, key);
  return v === undefined || v === null || isUnwritableNumber(v) ? NAO_INFORMADO : anyToText(v);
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
    return `${fixed2(this.trafego) ?? '0.00'} GB`;
  }
}
