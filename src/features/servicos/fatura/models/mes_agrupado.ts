import { anyToText, isJsonObject, member, type JsonObject } from '../../../../core/utils/strict_json';
import { Fatura } from './fatura';

/** One month of grouped invoices. */
export class MesAgrupado {
  constructor(
    /** The label of the month's tab. */
    readonly display: string,
    readonly valorTotalDisplay: string | null,
    readonly faturas: readonly Fatura[],
  ) {
    Object.freeze(this);
  }

  /** Entries of "faturas" that are not objects are skipped; a "faturas" that is not a list gives none. */
  static fromJson(json: JsonObject, mesKey: string): MesAgrupado {
    const display = member(json, 'display');
    const total = member(json, 'valor_total_display');
    const lista = member(json, 'faturas');
    const faturas = Array.isArray(lista)
      ? lista.filter(isJsonObject).map((e) => Fatura.fromJson(e, { mesAgrupamento: mesKey }))
      : [];
    return new MesAgrupado(
      display === undefined || display === null ? '' : anyToText(display),
      total === undefined || total === null ? null : anyToText(total),
      Object.freeze(faturas),
    );
  }
}
