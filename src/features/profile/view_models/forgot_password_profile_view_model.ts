import { BaseViewModel } from '../../../core/base/base_view_model';
import { failureText } from '../../../core/http/failure_text';
import { err, type Result } from '../../../core/utils/result';
import type { ContatoIdentificador } from '../../auth/models/contato_identificador';
import type { ContatosCliente } from '../../auth/models/contatos_cliente';

export const ERRO_REDEFINIR = 'Erro ao redefinir senha';
export const ERRO_MODIFICAR = 'Erro ao modificar senha';

/** What the profile hands the password recovery. */
export interface PasswordResetArgs {
  idCliente: string;
  contatos: ContatosCliente;
  /** "email" and/or "sms". */
  metodos: readonly string[];
}

/** The login service's two password calls. */
export interface PasswordCalls {
  redefinirSenha(identificador: ContatoIdentificador | null, idCliente: string, metodoEnvio: string): Promise<Result<string>>;
  modificarSenha(idCliente: string, novaSenha: string, senhaTemporaria: string): Promise<Result<string>>;
}

/** The first page of the password change from the profile: the choice of channel and the two requests. */
export class ForgotPasswordProfileViewModel extends BaseViewModel {
  constructor(
    private readonly _auth: PasswordCalls,
    readonly args: PasswordResetArgs,
  ) {
    super();
  }

  get hasEmail(): boolean {
    return this.args.metodos.includes('email');
  }

  get hasSms(): boolean {
    return this.args.metodos.includes('sms');
  }

  get hasOptions(): boolean {
    return this.args.metodos.length > 0;
  }

  /** Sends the temporary password to the chosen contact. */
  redefinirSenha(identificador: ContatoIdentificador | null, metodo: string): Promise<Result<string>> {
    return this._run(ERRO_REDEFINIR, () => this._auth.redefinirSenha(identificador, this.args.idCliente, metodo));
  }

  /** Replaces the password with the new one, given the temporary one. */
  modificarSenha(novaSenha: string, senhaTemporaria: string): Promise<Result<string>> {
    return this._run(ERRO_MODIFICAR, () => this._auth.modificarSenha(this.args.idCliente, novaSenha, senhaTemporaria));
  }

  // The loading flag (and the veil) ends on every outcome: a body that is not a JSON object rejects the
  // service call instead of answering an `Err`, and becomes the operation's own text.
  private async _run(erro: string, call: () => Promise<Result<string>>): Promise<Result<string>> {
    this.beginLoading();
    try {
      return await call();
    } catch (e) {
      // The failure's text only: never the passwords, never the client's error object.
      console.warn(`[ForgotPasswordProfileViewModel] ${erro}: ${failureText(e)}`);
      return err(erro);
    } finally {
      this.endLoading();
    }
  }
}
