import type { JsonObject } from '../../../core/utils/strict_json';
import { Address } from './address';
import { Contact } from './contact';
import { Contract } from './contract';
import { Personal } from './personal';
import type { PhotoFile, PhotoType } from './photo_type';
import type { Servico } from './servico';

export interface SignUpFormParts {
  personal: Personal;
  contact: Contact;
  address: Address;
  contract: Contract;
  token: string | null;
  servicoSelecionado: Servico | null;
  photos: ReadonlyMap<PhotoType, PhotoFile>;
  documentoContemNumero: boolean | null;
}

/** The submission's text parts, in order; a null value is sent as "". */
export type ApiPayload = readonly (readonly [string, string | null])[];

/** One sign-up in progress, replaced whole on every change. */
export class SignUpForm implements SignUpFormParts {
  readonly personal: Personal;
  readonly contact: Contact;
  readonly address: Address;
  readonly contract: Contract;
  readonly token: string | null;
  readonly servicoSelecionado: Servico | null;
  readonly photos: ReadonlyMap<PhotoType, PhotoFile>;
  readonly documentoContemNumero: boolean | null;

  constructor(p: Partial<SignUpFormParts> = {}) {
    this.personal = p.personal ?? new Personal();
    this.contact = p.contact ?? new Contact();
    this.address = p.address ?? new Address();
    this.contract = p.contract ?? new Contract();
    this.token = p.token ?? null;
    this.servicoSelecionado = p.servicoSelecionado ?? null;
    this.photos = p.photos ?? new Map();
    this.documentoContemNumero = p.documentoContemNumero ?? null;
  }

  /** A part not given (or null) keeps its value, so this never clears the token or the plan. */
  copyWith(a: Partial<Omit<SignUpFormParts, 'documentoContemNumero'>>): SignUpForm {
    return new SignUpForm({
      personal: a.personal ?? this.personal,
      contact: a.contact ?? this.contact,
      address: a.address ?? this.address,
      contract: a.contract ?? this.contract,
      token: a.token ?? this.token,
      servicoSelecionado: a.servicoSelecionado ?? this.servicoSelecionado,
      photos: a.photos ?? this.photos,
      documentoContemNumero: this.documentoContemNumero,
    });
  }

  /** The same form with another answer about the document number (and the photos given). */
  withAnswer(documentoContemNumero: boolean, photos: ReadonlyMap<PhotoType, PhotoFile>): SignUpForm {
    return new SignUpForm({ ...this.parts(), documentoContemNumero, photos });
  }

  private parts(): SignUpFormParts {
    return {
      personal: this.personal,
      contact: this.contact,
      address: this.address,
      contract: this.contract,
      token: this.token,
      servicoSelecionado: this.servicoSelecionado,
      photos: this.photos,
      documentoContemNumero: this.documentoContemNumero,
    };
  }

  /** The 25 keys: personal, contact, address (without the CEP), contract. */
  toProspectoJson(): JsonObject {
    return { ...this.personal.toJson(), ...this.contact.toJson(), ...this.address.toJson(), ...this.contract.toJson() };
  }

  toApiPayload(): ApiPayload {
    return [
      ['cep', this.address.cep],
      ['token', this.token],
      ['servico', this.servicoSelecionado === null ? '{}' : JSON.stringify(this.servicoSelecionado.toJson())],
      ['prospecto', JSON.stringify(this.toProspectoJson())],
    ];
  }
}
