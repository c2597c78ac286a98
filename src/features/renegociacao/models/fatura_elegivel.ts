/*
 * Parses an invoice that can be renegotiated and prepares its due date for display. fromJson keeps
 * the date as received, and dataExibicao converts it when a getter asks.
 */
import { parseDateIso } from '../../../core/utils/formatters/date_formatters';
import { dateFmt, toDouble, toInt } from '../../../core/utils/parse_utils';
import { type JsonObject, member } from '../../../core/utils/strict_json';
import { textForm } from './json_reads';

/** "dd/MM/yyyy" of an ISO calendar date; the text as received when it is none. */
export function dataExibicao(text: string): string {
  const date = parseDateIso(text);
  return date === null ? text : dateFmt(date);
}

/** An invoice that may enter a new agreement. */
export class FaturaElegivel {
  constructor(
    readonly idFatura: number,
    readonly valor: number,
    readonly dataVencimento: string,
    readonly diasVencido: number,
  ) {}

  static fromJson(json: JsonObject): FaturaElegivel {
    // Only an absent or null "id_fatura" falls back to "id"; a 0 there is kept.
    const idFatura = member(json, 'id_fatura');
    return new FaturaElegivel(
      toInt(idFatura === undefined || idFatura === null ? member(json, 'id') : idFatura),
      toDouble(member(json, 'valor')),
      textForm(json, 'data_vencimento'),
      toInt(member(json, 'dias_vencido')),
    );
  }

  get vencida(): boolean {
    // An invoice due today, with 0 days overdue, does not count as overdue.
    return this.diasVencido >= 1;
  }

  get dataVencimentoFormatada(): string {
    return dataExibicao(this.dataVencimento);
  }
}
