/*
 * Carries the contact part of a sign-up as an immutable value, with null for what is absent.
 */
import type { JsonObject } from '../../../core/utils/strict_json';

export interface ContactFields {
  telefone: string | null;
  telefoneSecundario: string | null;
  email: string | null;
}

export class Contact implements ContactFields {
  readonly telefone: string | null;
  readonly telefoneSecundario: string | null;
  readonly email: string | null;

  constructor(f: Partial<ContactFields> = {}) {
    this.telefone = f.telefone ?? null;
    this.telefoneSecundario = f.telefoneSecundario ?? null;
    this.email = f.email ?? null;
  }

  /** Replaces all three. */
  copyWith(a: Partial<ContactFields>): Contact {
    // Nothing is read from this object: copyWith({ email: 'x' }) leaves both telephones null, so
    // pass the full set.
    return new Contact(a);
  }

  toJson(): JsonObject {
    return { telefone: this.telefone, telefone_secundario: this.telefoneSecundario, email: this.email };
  }
}
