/*
 * Reads the e-mail and phone lists of the login answer and lets each contact give the identity of
 * its back-end record. ContatosCliente.fromJson hands every entry to the matching contact class,
 * and both classes use readContatoFields for the keys they share. A single malformed entry makes
 * the whole parse throw.
 */
import {
  type JsonObject,
  optionalInt,
  optionalObjectList,
  optionalText,
} from '../../../core/utils/strict_json';
import { ContatoIdentificador } from './contato_identificador';

interface ContatoFields {
  origem: string | null;
  campo: string | null;
  idContato: number | null;
}

/**
 * The id must be an exact integer, as it is sent back with a password reset and a rounded one
 * would name another contact.
 */
function readContatoFields(json: JsonObject): ContatoFields {
  return {
    origem: optionalText(json, 'origem'),
    campo: optionalText(json, 'campo'),
    idContato: optionalInt(json, 'id_contato'),
  };
}

/** One e-mail contact of the login answer. */
export class ContatoEmail {
  constructor(
    readonly email: string,
    readonly origem: string | null = null,
    readonly campo: string | null = null,
    readonly idContato: number | null = null,
  ) {}

  static fromJson(json: JsonObject): ContatoEmail {
    // A missing address becomes an empty text, so the entry stays in the list.
    const email = optionalText(json, 'email') ?? '';
    const f = readContatoFields(json);
    return new ContatoEmail(email, f.origem, f.campo, f.idContato);
  }

  get identificador(): ContatoIdentificador | null {
    // fromParts takes campo first and origem last, unlike this constructor. Both are nullable
    // texts, so the compiler would not notice a swap.
    return ContatoIdentificador.fromParts(this.campo, this.idContato, this.origem);
  }
}

/** One phone contact of the login answer. */
export class ContatoTelefone {
  constructor(
    readonly telefone: string,
    readonly origem: string | null = null,
    readonly campo: string | null = null,
    readonly idContato: number | null = null,
  ) {}

  static fromJson(json: JsonObject): ContatoTelefone {
    const telefone = optionalText(json, 'telefone') ?? '';
    const f = readContatoFields(json);
    return new ContatoTelefone(telefone, f.origem, f.campo, f.idContato);
  }

  get identificador(): ContatoIdentificador | null {
    return ContatoIdentificador.fromParts(this.campo, this.idContato, this.origem);
  }
}

/** The customer's contacts of the login answer; a list is null when the answer lacks it. */
export class ContatosCliente {
  constructor(
    readonly emails: readonly ContatoEmail[] | null,
    readonly numeros: readonly ContatoTelefone[] | null,
  ) {}

  static fromJson(json: JsonObject): ContatosCliente {
    const emails = optionalObjectList(json, 'emails');
    const numeros = optionalObjectList(json, 'numeros');
    // Null is passed on as null: a missing list stays distinct from an empty one, which maps to
    // [].
    return new ContatosCliente(
      emails === null ? null : emails.map((e) => ContatoEmail.fromJson(e)),
      numeros === null ? null : numeros.map((n) => ContatoTelefone.fromJson(n)),
    );
  }
}
