import { anyToText, exactIdText, isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';

export interface ContatoEmailModelJson {
  id_cliente_contato: string;
  email_primario: string | null;
  email_secundario: string | null;
}

/** The first of the keys whose value is not null; a blank winner still hides the later keys. */
function firstNonNull(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = member(json, key);
    if (v !== undefined && v !== null) return v;
  }
  return null;
}

function address(json: JsonObject, keys: readonly string[]): string | null {
  const v = firstNonNull(json, keys);
  if (v === null) return null;
  const text = anyToText(v).trim();
  return text === '' ? null : text;
}

/** One e-mail contact of the logged-in customer; always has at least one address. */
export class ContatoEmailModel {
  constructor(
    readonly id: string,
    readonly emailPrimario: string | null = null,
    readonly emailSecundario: string | null = null,
  ) {}

  /** null when the entry has no address at all (it is dropped). */
  static fromJson(json: JsonObject): ContatoEmailModel | null {
    const emailPrimario = address(json, ['email_primario', 'email_principal', 'email']);
    const emailSecundario = address(json, ['email_secundario', 'email_alternativo']);
    if (emailPrimario === null && emailSecundario === null) return null;
    const id = firstNonNull(json, ['id_cliente_contato', 'id_contato']);
    // An id that names no record exactly (a rounded or exponent-form number) is no id.
    return new ContatoEmailModel(id === null ? '' : (exactIdText(id) ?? ''), emailPrimario, emailSecundario);
  }

  static encodeList(list: readonly ContatoEmailModel[]): string {
    return JSON.stringify(list.map((c) => c.toJson()));
  }

  /** From the stored text; anything unreadable gives an empty list. */
  static decodeList(text: string | null | undefined): ContatoEmailModel[] {
    if (text === null || text === undefined || text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(decoded) ? ContatoEmailModel.parseList(decoded) : [];
  }

  /** From an already decoded value (the home answer's list); a value that is not a list gives none. */
  static parseList(value: unknown): ContatoEmailModel[] {
    if (!Array.isArray(value)) return [];
    const list: ContatoEmailModel[] = [];
    for (const entry of value) {
      if (!isJsonObject(entry)) continue;
      const contato = ContatoEmailModel.fromJson(entry);
      if (contato !== null) list.push(contato);
    }
    return list;
  }

  toJson(): ContatoEmailModelJson {
    return {
      id_cliente_contato: this.id,
      email_primario: this.emailPrimario,
      email_secundario: this.emailSecundario,
    };
  }
}
