import { toDouble } from '../../../../core/utils/parse_utils';
import { isJsonObject, JsonTypeError, member, optionalInt, optionalText, type JsonObject } from '../../../../core/utils/strict_json';
import { Fatura, valorFaturaFmt } from './fatura';

function requiredInt(json: JsonObject, key: string): number {
  const v = optionalInt(json, key);
  if (v === null) throw new JsonTypeError(key, 'inteiro', member(json, key));
  return v;
}

/** A number unchanged; a text read as a decimal with a point, 0 when it is none; absent or any other type breaks the booklet. */
function valorDe(json: JsonObject, key: string): number {
  const v = member(json, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return toDouble(v);
  throw new JsonTypeError(key, 'número', v);
}

function faturasDe(json: JsonObject): Fatura[] {
  const v = member(json, 'faturas');
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError('faturas', 'lista', v);
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonTypeError(`faturas[${i}]`, 'objeto', e);
    return Fatura.fromJson(e);
  });
}

/** A payment booklet: its totals, its first and last due dates and its installments. */
export class Carne {
  private constructor(
    readonly idCarne: number,
    readonly valor: number,
    readonly valorPendente: number,
    /** Shown as the back end wrote it. */
    readonly primeiroVencimento: string,
    readonly ultimoVencimento: string,
    readonly faturas: readonly Fatura[],
  ) {
    Object.freeze(this);
  }

  /** Throws (`JsonTypeError`) on a broken booklet: "id_carne", "valor" or "valor_pendente" missing, or a key of the wrong type. */
  static fromJson(json: JsonObject): Carne {
    return new Carne(
      requiredInt(json, 'id_carne'),
      valorDe(json, 'valor'),
      valorDe(json, 'valor_pendente'),
      optionalText(json, 'primeiro_vencimento') ?? '',
      optionalText(json, 'ultimo_vencimento') ?? '',
      faturasDe(json),
    );
  }

  /** "R$ 300,50": two decimals, a decimal comma, no thousands separator. */
  get valorFormatado(): string {
    return valorFaturaFmt(this.valor);
  }

  get valorPendenteFormatado(): string {
    return valorFaturaFmt(this.valorPendente);
  }
}
