/** A rule that decides whether a typed text is one kind of identity document. */
export abstract class DocumentoService {
  constructor(readonly input: string) {}

  /** The input without punctuation or blanks; letters keep their case. */
  normalize(): string {
    return this.input.replace(/[^0-9A-Za-z]/g, '');
  }

  isEmpty(): boolean {
    return this.normalize().length === 0;
  }

  abstract isValid(): boolean;
}

function allSameChar(text: string): boolean {
  return text.length > 0 && [...text].every((c) => c === text[0]);
}

function isDigits(text: string, length: number): boolean {
  return text.length === length && /^[0-9]+$/.test(text);
}

function isValidCpf(cpf: string): boolean {
  if (!isDigits(cpf, 11) || allSameChar(cpf)) return false;
  const digits = [...cpf].map(Number);
  const checkDigit = (count: number): number => {
    let sum = 0;
    for (let i = 0; i < count; i++) sum += digits[i] * (count + 1 - i);
    const d = 11 - (sum % 11);
    return d >= 10 ? 0 : d;
  };
  return checkDigit(9) === digits[9] && checkDigit(10) === digits[10];
}

const CNPJ_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

// Alphanumeric CNPJ: base of digits or capitals, check digits numeric; a character is worth its code minus 48.
function isValidCnpj(cnpj: string): boolean {
  if (!/^[0-9A-Z]{12}[0-9]{2}$/.test(cnpj) || allSameChar(cnpj)) return false;
  const values = [...cnpj].map((c) => c.charCodeAt(0) - 48);
  const checkDigit = (count: number): number => {
    const weights = CNPJ_WEIGHTS.slice(CNPJ_WEIGHTS.length - count);
    let sum = 0;
    for (let i = 0; i < count; i++) sum += values[i] * weights[i];
    const r = sum % 11;
    return r < 2 ? 0 : 11 - r;
  };
  return checkDigit(12) === values[12] && checkDigit(13) === values[13];
}

/** Brazilian CPF (11 digits) or CNPJ (14 characters, alphanumeric base allowed). */
export class CpfCnpjService extends DocumentoService {
  isValid(): boolean {
    const doc = this.normalize().toUpperCase();
    if (doc.length === 11) return isValidCpf(doc);
    if (doc.length === 14) return isValidCnpj(doc);
    return false;
  }
}

/** Peruvian RUC: 11 digits with a known type prefix; its check digit is not tested. */
export class RucService extends DocumentoService {
  isValid(): boolean {
    const doc = this.normalize();
    return isDigits(doc, 11) && ['10', '15', '17', '20'].includes(doc.slice(0, 2));
  }
}

/** Peruvian DNI: 8 digits, not all the same. */
export class DniPeService extends DocumentoService {
  isValid(): boolean {
    const doc = this.normalize();
    return isDigits(doc, 8) && !allSameChar(doc);
  }
}

/** Argentine DNI: 7 or 8 digits, not all the same. */
export class DniArService extends DocumentoService {
  isValid(): boolean {
    const doc = this.normalize();
    return (isDigits(doc, 7) || isDigits(doc, 8)) && !allSameChar(doc);
  }
}

/** Fallback for texts no other rule accepts; never valid. */
export class DocumentoGenericoService extends DocumentoService {
  isValid(): boolean {
    return false;
  }
}

type DocumentoRule = (input: string) => DocumentoService;

export class DocumentoFactory {
  private static readonly _rules: readonly DocumentoRule[] = Object.freeze([
    (input: string) => new CpfCnpjService(input),
    (input: string) => new RucService(input),
    (input: string) => new DniPeService(input),
    (input: string) => new DniArService(input),
  ]);

  /** The first rule that accepts the text, else the generic document. */
  static fromInput(input: string): DocumentoService {
    for (const make of DocumentoFactory._rules) {
      const rule = make(input);
      if (rule.isValid()) return rule;
    }
    return new DocumentoGenericoService(input);
  }

  /** The message to show for the text, or null when it is a valid document. */
  static validar(input: string | null | undefined): string | null {
    if (input == null || input.trim() === '') return 'Documento é obrigatório';
    if (!DocumentoFactory.fromInput(input).isValid()) return 'Documento inválido';
    return null;
  }
}
