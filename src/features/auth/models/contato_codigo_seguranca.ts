import { anyToText, type JsonObject, member } from '../../../core/utils/strict_json';

function textOf(json: JsonObject, key: string): string {
  const v = member(json, key);
  return v === undefined || v === null ? '' : anyToText(v);
}

/** A contact to which a security code can be sent. */
export class ContatoCodigoSeguranca {
  constructor(
    /** The channel word ("sms", "email") matched by the contact-choice page. */
    readonly tipo: string,
    readonly destinatario: string,
    /** The masked form shown to the user. */
    readonly oculto: string,
  ) {}

  static fromJson(json: JsonObject): ContatoCodigoSeguranca {
    return new ContatoCodigoSeguranca(textOf(json, 'tipo'), textOf(json, 'destinatario'), textOf(json, 'oculto'));
  }
}
