/*
 * Reads the contract view's answer from the outside in: the response, its contract link, then the
 * link's attachments. Ids are demanded but not stored, and one bad id anywhere makes the whole
 * reading throw. Most other fields may be absent and become null or a default.
 */
import { type JsonObject, JsonTypeError, member, optionalBool, optionalObject, optionalObjectList, optionalText } from '../../../../core/utils/strict_json';

/** A required integer: present, a number and whole. */
export function requiredInteger(json: JsonObject, key: string): number {
  const v = member(json, key);
  // Number.isInteger also turns away NaN and the infinities; 5 passes, while 5.5 and "5" throw.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'inteiro', v);
  return v;
}

/** One attachment of a contract link. */
export class AnexoContrato {
  constructor(
    readonly nome: string,
    readonly descricao: string | null,
    readonly link: string | null,
    readonly linkThumb: string | null,
    readonly isImage: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AnexoContrato {
    // Called for its check alone: an attachment without a whole-number id throws.
    requiredInteger(json, 'id_arquivo_upload');
    optionalText(json, 'extensao');
    // An unnamed attachment is titled "Anexo", and one without the image flag counts as no image.
    return new AnexoContrato(
      optionalText(json, 'nome') ?? 'Anexo',
      optionalText(json, 'descricao'),
      optionalText(json, 'link'),
      optionalText(json, 'link_thumb'),
      optionalBool(json, 'is_image') ?? false,
    );
  }
}

/** The view of one contract link: its document's addresses and its attachments. */
export class ContratoVisualizacao {
  constructor(
    /** Present (even empty): the customer accepted the contract. */
    readonly dataAceito: string | null,
    readonly pdfUrl: string | null,
    readonly htmlUrl: string | null,
    readonly anexos: readonly AnexoContrato[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContratoVisualizacao {
    requiredInteger(json, 'id_cliente_servico_contrato');
    const anexos = optionalObjectList(json, 'anexos');
    // A missing attachment list stays null, distinct from an empty one. The array is frozen here
    // because the constructor's freeze does not reach into it.
    return new ContratoVisualizacao(
      optionalText(json, 'data_aceito'),
      optionalText(json, 'pdf_url'),
      optionalText(json, 'html_url'),
      anexos === null ? null : Object.freeze(anexos.map((a) => AnexoContrato.fromJson(a))),
    );
  }
}

/** The answer of the contract view. */
export class ContratoVisualizacaoResponse {
  constructor(readonly clienteServicoContrato: ContratoVisualizacao | null) {}

  static fromJson(json: JsonObject): ContratoVisualizacaoResponse {
    optionalText(json, 'status');
    optionalText(json, 'msg');
    const link = optionalObject(json, 'cliente_servico_contrato');
    // No link in the answer is not an error; the caller gets null and must handle it.
    return new ContratoVisualizacaoResponse(link === null ? null : ContratoVisualizacao.fromJson(link));
  }
}
