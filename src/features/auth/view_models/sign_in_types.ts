import type { ContatosCliente } from '../models/contatos_cliente';

/** The toasts a sign-in view model shows; `Toast` in the app, a recorder in tests. */
export interface Toaster {
  showError(message: string): void;
  showSuccess(message: string): void;
}

/** What the password page is opened with. */
export interface PasswordAuthArgs {
  /** The legacy token of the login answer, sent as "token" with the password. */
  hash: string;
  /** As the customer typed it, trimmed. */
  documento: string;
  nomeCliente: string;
  opcoesRedefinicaoSenha: readonly string[] | null;
  contatos: ContatosCliente | null;
  idCliente: string | null;
}

/** What the first-password page is opened with. */
export interface CadastrarSenhaArgs {
  idCliente: string;
  /** "" when the answer had none. */
  hash: string;
  documento: string;
  nomeCliente: string;
  opcoesRedefinicaoSenha: readonly string[] | null;
  contatos: ContatosCliente | null;
  /** True: the new password completes the login there; false: a fresh password sign-in follows. */
  finalizarLogin: boolean;
}

/** The delivery channels offered by the provider's reset options. */
export interface CanaisEnvio {
  sms: boolean;
  email: boolean;
}

export function canaisDe(opcoes: readonly string[] | null | undefined): CanaisEnvio {
  const lista = opcoes ?? [];
  return { sms: lista.includes('sms'), email: lista.includes('email') };
}
