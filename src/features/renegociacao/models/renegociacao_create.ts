import type { FaturaElegivel } from './fatura_elegivel';

/** What the start of a new agreement answers: the eligible invoices and whether one may be made. */
export interface RenegociacaoCreateResult {
  readonly faturas: readonly FaturaElegivel[];
  readonly ids: readonly number[];
  readonly permitirRenegociacao: boolean;
}

/** The agreement's parameters, in the order the back end reads them. */
export interface RenegociacaoParams {
  readonly tipo_renegociacao: 'avista' | 'parcelado';
  /** "yyyy-MM-dd", written from local fields. */
  readonly primeira_parcela: string;
  readonly qtd_parcelas: number;
}
