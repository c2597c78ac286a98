import type { NotaFiscal } from './nota_fiscal';

const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** The tax invoices of one month. */
export class GrupoNotaFiscal {
  constructor(
    /** The month's key as the back end sends it, normally YYYYMM. */
    readonly mesAno: string,
    /** Never empty, in the answer's order. */
    readonly notas: readonly NotaFiscal[],
  ) {}

  /** "Março de 2024" for "202403"; a key of another length, or a month outside 1..12, unchanged. */
  get mesAnoFormatado(): string {
    if (this.mesAno.length !== 6) return this.mesAno;
    const ano = this.mesAno.slice(0, 4);
    const mesTexto = this.mesAno.slice(4, 6).trim();
    const mes = /^[+-]?\d+$/.test(mesTexto) ? Number(mesTexto) : 1;
    if (mes < 1 || mes > 12) return this.mesAno;
    return `${MESES[mes - 1]} de ${ano}`;
  }

  /** "1 Nota", "3 Notas". */
  get quantidadeDisplay(): string {
    return `${this.notas.length} ${this.notas.length === 1 ? 'Nota' : 'Notas'}`;
  }
}
