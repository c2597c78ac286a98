import { DocumentoFactory } from '../services/documento_service';

type FieldValue = string | null | undefined;

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The text itself, or null when it is absent or only white space. */
function filled(value: FieldValue): string | null {
  return value == null || value.trim() === '' ? null : value;
}

function digitCount(value: string): number {
  return value.replace(/\D/g, '').length;
}

/** Form-field checks: null when the value is valid, else the message to show. */
export class Validators {
  static required(value: FieldValue, label: string): string | null {
    return filled(value) === null ? `${label} é obrigatório` : null;
  }

  static email(value: FieldValue): string | null {
    const text = filled(value);
    if (text === null) return 'Email é obrigatório';
    // Only blankness looks at the trimmed text; a stray blank makes the address invalid.
    return EMAIL_PATTERN.test(text) ? null : 'Email inválido';
  }

  static telefone(value: FieldValue): string | null {
    const text = filled(value);
    if (text === null) return 'Telefone é obrigatório';
    const n = digitCount(text);
    return n === 10 || n === 11 ? null : 'Telefone inválido';
  }

  static cep(value: FieldValue): string | null {
    const text = filled(value);
    if (text === null) return 'CEP é obrigatório';
    return digitCount(text) === 8 ? null : 'CEP deve conter 8 dígitos';
  }

  static documento(value: FieldValue): string | null {
    return DocumentoFactory.validar(value);
  }
}
