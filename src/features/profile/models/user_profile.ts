import { formatDocumento, formatTelefone } from '../../../core/utils/formatters/text_input_formatters';

export const NAO_INFORMADO = 'Não informado';

/** The fields of the home answer's client that the profile shows. */
export interface ClienteDoPerfil {
  readonly nomeRazaosocial: string;
  readonly nomeFantasia: string | null;
  readonly cpfCnpj: string;
  readonly emailPrincipal: string | null;
  readonly telefonePrimario: string | null;
}

// The home answer gives "" for a missing name or document: an empty text is no value, so it is never
// shown as one nor copied.
function present(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

function lettersAndDigits(text: string): string {
  return text.replace(/[^0-9A-Za-z]/g, '');
}

function firstChar(text: string, fallback: string): string {
  const first = Array.from(text)[0];
  return first === undefined ? fallback : first.toUpperCase();
}

/** The customer's data as the profile shows it. */
export class UserProfile {
  constructor(
    readonly nomeRazaosocial: string | null = null,
    readonly documento: string | null = null,
    readonly nomeFantasia: string | null = null,
    readonly telefone: string | null = null,
    readonly email: string | null = null,
  ) {}

  /** A null client gives a profile whose fields are all null. */
  static fromCliente(cliente: ClienteDoPerfil | null): UserProfile {
    if (cliente === null) return new UserProfile();
    const documento = present(cliente.cpfCnpj);
    const telefone = present(cliente.telefonePrimario);
    return new UserProfile(
      present(cliente.nomeRazaosocial),
      documento !== null && lettersAndDigits(documento) !== '' ? documento : null,
      present(cliente.nomeFantasia),
      telefone !== null && /\d/.test(telefone) ? telefone : null,
      present(cliente.emailPrincipal),
    );
  }

  get name(): string {
    return this.nomeRazaosocial ?? 'Cliente';
  }

  get isCnpj(): boolean {
    return this.documento !== null && lettersAndDigits(this.documento).length === 14;
  }

  get cpfCnpjLabel(): string {
    return this.isCnpj ? 'CNPJ' : 'Documento';
  }

  get cpfCnpj(): string {
    return this.documento === null ? NAO_INFORMADO : formatDocumento(this.documento);
  }

  get phone(): string {
    return this.telefone === null ? NAO_INFORMADO : formatTelefone(this.telefone);
  }

  get initials(): string {
    if (this.nomeRazaosocial === null) return 'CL';
    const parts = this.nomeRazaosocial.trim().split(' ');
    if (parts.length === 1) return firstChar(parts[0], 'C');
    return firstChar(parts[0], 'C') + firstChar(parts[parts.length - 1], 'L');
  }
}
