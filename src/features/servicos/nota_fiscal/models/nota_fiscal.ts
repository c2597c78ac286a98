import { currencyFmt } from '../../../../core/utils/parse_utils';
import { anyToText, member, optionalObject, optionalText, type JsonObject } from '../../../../core/utils/strict_json';
import { PdfNotaFiscal } from './pdf_nota_fiscal';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function textForm(json: JsonObject, key: string): string {
  const v = member(json, key);
  return v === undefined || v === null ? '' : anyToText(v);
}

/** One tax invoice. */
export class NotaFiscal {
  constructor(
    readonly competencia: string,
    readonly modelo: string,
    readonly numero: string,
    readonly serie: string,
    /** A decimal number written with a point, as the back end sends it. */
    readonly valor: string,
    readonly dataEmissao: string,
    readonly pdf: PdfNotaFiscal | null,
  ) {}

  static fromJson(json: JsonObject): NotaFiscal {
    const pdf = optionalObject(json, 'pdf');
    return new NotaFiscal(
      optionalText(json, 'competencia') ?? '',
      optionalText(json, 'modelo') ?? '',
      textForm(json, 'numero'),
      textForm(json, 'serie'),
      textForm(json, 'valor'),
      optionalText(json, 'data_emissao') ?? '',
      pdf === null ? null : PdfNotaFiscal.fromJson(pdf),
    );
  }

  /** The PDF's address when there is one to open. */
  get pdfLink(): string | null {
    const link = this.pdf?.link ?? '';
    return link === '' ? null : link;
  }

  /** pt_BR money; empty gives "R$ 0,00", a text that is not a decimal with a point counts 0. */
  get valorFormatado(): string {
    const text = this.valor.trim();
    if (text === '' || !DECIMAL.test(text)) return currencyFmt(0);
    const n = Number(text);
    return currencyFmt(Number.isFinite(n) ? n : 0);
  }

  toJson(): JsonObject {
    return {
      competencia: this.competencia,
      modelo: this.modelo,
      numero: this.numero,
      serie: this.serie,
      valor: this.valor,
      data_emissao: this.dataEmissao,
      pdf: this.pdf === null ? null : this.pdf.toJson(),
    };
  }
}
