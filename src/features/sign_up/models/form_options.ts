/*
 * Models the options offered by the sign-up form, reading them from JSON, writing them back and
 * comparing them by content. The fromJson methods replace unsuitable values with a default or null
 * through the shared field readers. Three kinds share a base class with two texts, and sameOption
 * compares two options without knowing their kind.
 */
import { type JsonObject, member } from '../../../core/utils/strict_json';
import { lenientInt, textField } from './lenient';

/**
 * An optional sign and digits only: "+7" and "007" match, "7.0", "1e3" and "" do not.
 */
const DECIMAL_INT = /^[+-]?\d+$/;

/** A seller's id: an integer as it comes, anything else read from its text, 0 otherwise. */
function vendedorId(v: unknown): number {
  // 7.0 is the same number as 7 in JavaScript and passes; 7.5 and NaN give 0.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : 0;
  if (typeof v === 'string' && DECIMAL_INT.test(v.trim())) {
    // Digits alone do not ensure an exact number: "9007199254740993" is beyond the safe range and
    // gives 0 instead of a rounded id.
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

export class Vendedor {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly display: string,
    readonly enabled2fa: boolean,
  ) {}

  static fromJson(json: JsonObject): Vendedor {
    // Only the boolean true enables the flag; "true" or 1 counts as false.
    return new Vendedor(vendedorId(member(json, 'id')), textField(json, 'name', ''), textField(json, 'display', ''), member(json, 'enabled2fa') === true);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display, enabled2fa: this.enabled2fa };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Vendedor &&
      other.id === this.id &&
      other.name === this.name &&
      other.display === this.display &&
      other.enabled2fa === this.enabled2fa
    );
  }

  /**
   * Built from the same four fields as equals, so equal sellers give the same key. The JSON array
   * keeps field borders apart: "a","bc" and "ab","c" differ.
   */
  get hashCode(): string {
    return JSON.stringify([this.id, this.name, this.display, this.enabled2fa]);
  }
}

export class Vencimento {
  constructor(
    readonly idVencimento: number | null,
    readonly diaVencimento: number | null,
    readonly display: string,
  ) {}

  static fromJson(json: JsonObject): Vencimento {
    // Both numbers may be null, so users of this option must handle a missing id or day.
    return new Vencimento(lenientInt(json, 'id_vencimento'), lenientInt(json, 'dia_vencimento'), textField(json, 'display', ''));
  }

  toJson(): JsonObject {
    return { id_vencimento: this.idVencimento, dia_vencimento: this.diaVencimento, display: this.display };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Vencimento &&
      other.idVencimento === this.idVencimento &&
      other.diaVencimento === this.diaVencimento &&
      other.display === this.display
    );
  }
}

export class MotivoContratacao {
  constructor(
    readonly id: number | null,
    readonly descricao: string,
  ) {}

  static fromJson(json: JsonObject): MotivoContratacao {
    return new MotivoContratacao(lenientInt(json, 'id'), textField(json, 'descricao', ''));
  }

  toJson(): JsonObject {
    return { id: this.id, descricao: this.descricao };
  }

  equals(other: unknown): boolean {
    // Two reasons with a null id are equal when their descriptions match.
    return other instanceof MotivoContratacao && other.id === this.id && other.descricao === this.descricao;
  }

  get hashCode(): string {
    return JSON.stringify([this.id, this.descricao]);
  }
}

/** An option of the form: `prefixo` is what is sent, `descricao` what is shown. */
abstract class _OpcaoCadastro {
  constructor(
    readonly prefixo: string,
    readonly descricao: string,
  ) {}

  toJson(): JsonObject {
    return { prefixo: this.prefixo, descricao: this.descricao };
  }

  /** Equal across the three kinds: a gender equals a nationality with the same two values. */
  equals(other: unknown): boolean {
    // The check is against the shared base class, which is why the subclass plays no part in the
    // result.
    return other instanceof _OpcaoCadastro && other.prefixo === this.prefixo && other.descricao === this.descricao;
  }
}

export class Genero extends _OpcaoCadastro {
  static fromJson(json: JsonObject): Genero {
    return new Genero(textField(json, 'prefixo', ''), textField(json, 'descricao', ''));
  }
}

export class Nacionalidade extends _OpcaoCadastro {
  static fromJson(json: JsonObject): Nacionalidade {
    return new Nacionalidade(textField(json, 'prefixo', ''), textField(json, 'descricao', ''));
  }
}

export class EstadoCivil extends _OpcaoCadastro {
  static fromJson(json: JsonObject): EstadoCivil {
    return new EstadoCivil(textField(json, 'prefixo', ''), textField(json, 'descricao', ''));
  }
}

/** The value equality of the form's options (each kind's own `equals`). */
export function sameOption(a: unknown, b: unknown): boolean {
  // Also covers two nulls or two undefineds. Null against undefined falls to the next line and is
  // false.
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  // Only the first value's equals is asked, called with it as "this" because the method was taken
  // off its object. Values without such a method, such as two different strings, are unequal.
  return typeof eq === 'function' ? eq.call(a, b) : false;
}
