import type { ContatoIdentificador } from './contato_identificador';

/** One choice on the contact-choice page. */
export class ContatoOpcao {
  constructor(
    readonly texto: string,
    /** Set only for an option made from a security-code contact. */
    readonly destinatario: string | null = null,
    /** Set only for an option made from a login-answer contact. */
    readonly identificador: ContatoIdentificador | null = null,
  ) {}
}
