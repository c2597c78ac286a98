import { orderedEntries } from '../../../../core/utils/ordered_keys';
import { AppException } from '../../../../core/utils/result';
import {
  anyToText,
  isJsonObject,
  jsonObjectOf,
  JsonTypeError,
  member,
  optionalText,
  requiredText,
  type JsonObject,
} from '../../../../core/utils/strict_json';
import { Fatura } from './fatura';
import { MesAgrupado } from './mes_agrupado';

/**
 * The months of "faturas_agrupadas", in the answer's order. The back end writes an empty map as [],
 * and a single month as the month object itself (with "ano" and "mes").
 */
function mesesDe(json: JsonObject): Map<string, MesAgrupado> {
  const meses = new Map<string, MesAgrupado>();
  const agrupadas = member(json, 'faturas_agrupadas');
  if (!isJsonObject(agrupadas)) return meses;
  const ano = member(agrupadas, 'ano');
  const mes = member(agrupadas, 'mes');
  if (ano !== undefined && ano !== null && mes !== undefined && mes !== null) {
    const key = `${anyToText(ano)}-${anyToText(mes).padStart(2, '0')}`;
    meses.set(key, MesAgrupado.fromJson(agrupadas, key));
    return meses;
  }
  for (const [key, value] of orderedEntries(agrupadas)) {
    if (isJsonObject(value)) meses.set(key, MesAgrupado.fromJson(value, key));
  }
  return meses;
}

function faturaAtualDe(json: JsonObject): Fatura | null {
  const atual = member(json, 'fatura_atual');
  if (!isJsonObject(atual)) return null;
  const vencimento = requiredText(atual, 'data_vencimento');
  if (vencimento.length < 7) throw new JsonTypeError('fatura_atual.data_vencimento', 'data', vencimento);
  return Fatura.fromJson(atual, { mesAgrupamento: vencimento.slice(0, 7) });
}

/** The grouped invoices: the current invoice and the months, keyed YYYY-MM. */
export class FaturaAgrupadaResponse {
  constructor(
    /** The month key of the tab to open first. */
    readonly initialMonth: string | null,
    readonly faturaAtual: Fatura | null,
    /** In the answer's order; a month's request replaces its entry under the same key. */
    readonly faturasAgrupadas: Map<string, MesAgrupado>,
  ) {}

  /** A grouped answer's body: one that is not an object is no months (the back end writes an empty map as []). */
  static decode(data: unknown): JsonObject {
    return jsonObjectOf(data) ?? {};
  }

  /** A month's answer: the first month it lists, whatever its key; none is an error. */
  static primeiroMesDe(json: JsonObject): MesAgrupado {
    const primeiro = FaturaAgrupadaResponse.fromJson(json).faturasAgrupadas.values().next();
    if (primeiro.done) throw new AppException('Erro ao mapear o resultado dessa referência de mês.');
    return primeiro.value;
  }

  /** Throws (`JsonTypeError`) on a broken answer. */
  static fromJson(json: JsonObject): FaturaAgrupadaResponse {
    // Read for its type only.
    optionalText(json, 'status');
    return new FaturaAgrupadaResponse(optionalText(json, 'initial_month'), faturaAtualDe(json), mesesDe(json));
  }
}
