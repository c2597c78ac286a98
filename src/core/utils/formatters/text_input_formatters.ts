/** A field's text with its selection, as a controlled TextInput holds it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Rewrites a field's value on every edit (React Native has no built-in input formatters). */
export interface TextInputFormatter {
  /** Most characters kept, marks not counted. */
  readonly maxLength: number;
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** For `onChangeText`: the previous text and the typed one give the text to show. */
  format(oldText: string, newText: string): string;
}

function collapsedAt(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function lettersAndDigitsUpper(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').toUpperCase();
}

/** Puts each mark before the character at its index, only where that character exists. */
function insertMarks(text: string, marks: readonly (readonly [number, string])[]): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    for (const [at, mark] of marks) if (at === i) out += mark;
    out += text[i];
  }
  return out;
}

const CPF_MARKS = [[3, '.'], [6, '.'], [9, '-']] as const;
const CNPJ_MARKS = [[2, '.'], [5, '.'], [8, '/'], [12, '-']] as const;
const CEP_MARKS = [[5, '-']] as const;

function applyDocumentoMask(text: string): string {
  return text.length > 11 || /[A-Za-z]/.test(text) ? insertMarks(text, CNPJ_MARKS) : insertMarks(text, CPF_MARKS);
}

function applyTelefoneMask(digits: string): string {
  const marks: [number, string][] = [[0, '('], [2, ') ']];
  if (digits.length === 11) marks.push([7, '-']);
  else if (digits.length < 11) marks.push([6, '-']);
  return insertMarks(digits, marks);
}

/** Length of the common start of two texts. */
function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

abstract class _MaskedInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  /** The characters this mask keeps, marks and anything else dropped. */
  protected abstract strip(text: string): string;

  abstract applyMask(stripped: string): string;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let stripped = this.strip(newValue.text);
    const oldStripped = this.strip(oldValue.text);
    if (stripped === oldStripped && newValue.text.length < oldValue.text.length) {
      // Only marks were deleted: re-masking would put them straight back and the key would do nothing,
      // so the deletion takes the kept character before them.
      const keptBefore = this.strip(oldValue.text.slice(0, commonPrefix(oldValue.text, newValue.text))).length;
      if (keptBefore > 0) stripped = stripped.slice(0, keptBefore - 1) + stripped.slice(keptBefore);
    }
    stripped = stripped.slice(0, this.maxLength);
    if (stripped.length === 0) return collapsedAt('');
    return collapsedAt(this.applyMask(stripped));
  }

  format(oldText: string, newText: string): string {
    return this.formatEditUpdate(collapsedAt(oldText), collapsedAt(newText)).text;
  }
}

/** CPF as typed: 000.000.000-00. */
export class CpfInputFormatter extends _MaskedInputFormatter {
  constructor() {
    super(11);
  }

  protected strip(text: string): string {
    return digitsOnly(text);
  }

  applyMask(stripped: string): string {
    return insertMarks(stripped, CPF_MARKS);
  }
}

/** CNPJ, letters allowed: unmasked until complete, then XX.XXX.XXX/XXXX-XX. */
export class CnpjInputFormatter extends _MaskedInputFormatter {
  constructor() {
    super(14);
  }

  protected strip(text: string): string {
    return lettersAndDigitsUpper(text);
  }

  applyMask(stripped: string): string {
    return stripped.length < 14 ? stripped : insertMarks(stripped, CNPJ_MARKS);
  }
}

/** CPF or CNPJ: CNPJ marks once the text has a letter or more than 11 characters. */
export class DocumentoInputFormatter extends _MaskedInputFormatter {
  constructor() {
    super(14);
  }

  protected strip(text: string): string {
    return lettersAndDigitsUpper(text);
  }

  applyMask(stripped: string): string {
    return applyDocumentoMask(stripped);
  }
}

/** CEP: 00000-000. */
export class CepInputFormatter extends _MaskedInputFormatter {
  constructor() {
    super(8);
  }

  protected strip(text: string): string {
    return digitsOnly(text);
  }

  applyMask(stripped: string): string {
    return insertMarks(stripped, CEP_MARKS);
  }
}

/** Phone: (00) 00000-0000 for mobiles, (00) 0000-0000 for landlines. */
export class TelefoneInputFormatter extends _MaskedInputFormatter {
  constructor() {
    super(11);
  }

  protected strip(text: string): string {
    return digitsOnly(text);
  }

  applyMask(stripped: string): string {
    return applyTelefoneMask(stripped);
  }
}

/** A document for display, masked as a CPF or CNPJ; longer texts are kept whole. */
export function formatDocumento(text: string): string {
  return applyDocumentoMask(lettersAndDigitsUpper(text));
}

/** Hides all but the last 4 characters of a document. */
export function maskDocumento(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= 4) return '•'.repeat(chars.length);
  return '•'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

/** A phone number for display; 12 or more digits get the area code only. */
export function formatTelefone(text: string): string {
  return applyTelefoneMask(digitsOnly(text));
}
