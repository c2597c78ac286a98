/*
 * Carries the address part of a sign-up as an immutable value. Fields left out become null,
 * changes go through copyWith, which returns a new object, and toJson gives the part that is sent.
 */
import type { JsonObject } from '../../../core/utils/strict_json';

export interface AddressFields {
  cep: string | null;
  endereco: string | null;
  numero: string | null;
  bairro: string | null;
  complemento: string | null;
  referencia: string | null;
}

export class Address implements AddressFields {
  readonly cep: string | null;
  readonly endereco: string | null;
  readonly numero: string | null;
  readonly bairro: string | null;
  readonly complemento: string | null;
  readonly referencia: string | null;

  constructor(f: Partial<AddressFields> = {}) {
    this.cep = f.cep ?? null;
    this.endereco = f.endereco ?? null;
    this.numero = f.numero ?? null;
    this.bairro = f.bairro ?? null;
    this.complemento = f.complemento ?? null;
    this.referencia = f.referencia ?? null;
  }

  /** Keeps each field that is not given. */
  copyWith(a: Partial<AddressFields>): Address {
    // Null counts as not given, so a field cannot be reset to null here. An empty string does
    // replace: copyWith({ numero: '' }) turns "12" into "".
    return new Address({
      cep: a.cep ?? this.cep,
      endereco: a.endereco ?? this.endereco,
      numero: a.numero ?? this.numero,
      bairro: a.bairro ?? this.bairro,
      complemento: a.complemento ?? this.complemento,
      referencia: a.referencia ?? this.referencia,
    });
  }

  /** The CEP travels as a part of its own. */
  toJson(): JsonObject {
    // Unset fields stay in the object as null rather than being dropped.
    return { endereco: this.endereco, numero: this.numero, bairro: this.bairro, complemento: this.complemento, referencia: this.referencia };
  }
}
