/*
 * Reads and writes the PDF part of an invoice; a missing link becomes empty text, which
 * NotaFiscal.pdfLink reports as null.
 */
import { optionalText, type JsonObject } from '../../../../core/utils/strict_json';

/** The PDF of a tax invoice. */
export class PdfNotaFiscal {
  constructor(
    readonly link: string,
    readonly descricao: string,
  ) {}

  static fromJson(json: JsonObject): PdfNotaFiscal {
    return new PdfNotaFiscal(optionalText(json, 'link') ?? '', optionalText(json, 'descricao') ?? '');
  }

  toJson(): JsonObject {
    return { link: this.link, descricao: this.descricao };
  }
}
