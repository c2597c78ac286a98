import { BaseViewModel } from '../../../core/base/base_view_model';
import type { Result } from '../../../core/utils/result';
import { anyToText, isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';
import type { ContatoIdentificador } from '../models/contato_identificador';
import type { ContatoOpcao } from '../models/contato_opcao';
import { canaisDe, type CadastrarSenhaArgs, type CanaisEnvio, type PasswordAuthArgs, type Toaster } from './sign_in_types';
import { falhaTexto, resultadoOuToast } from './toasted_call';

export const PasswordAuthTexts = {
  senhaVazia: 'Por favor, digite sua senha',
  erroAutenticar: 'Erro ao autenticar',
  semClienteParaTroca: 'É necessário alterar sua senha, mas não foi possível identificar o cliente.',
  semIdCliente: 'ID do cliente não disponível',
  erroRedefinir: 'Erro ao redefinir senha',
  erroModificar: 'Erro ao modificar senha',
} as const;

const ESPERA_APOS_REDEFINICAO_MS = 500;

/** What the password step calls on the login state. */
export interface PasswordAuthAuth {
  authenticateUser(senha: string, hash: string): Promise<Result<JsonObject>>;
  redefinirSenha(identificador: ContatoIdentificador | null, idCliente: string, metodoEnvio: string): Promise<Result<string>>;
  modificarSenha(idCliente: string, novaSenha: string, senhaTemporaria: string): Promise<Result<string>>;
}

export interface PasswordAuthViewModelDeps {
  auth: PasswordAuthAuth;
  toast: Toaster;
  /** The page's inputs. */
  args: PasswordAuthArgs;
  /** The pause after a completed reset; tests pass an instant one. */
  esperar?: (ms: number) => Promise<void>;
}

export type PasswordAuthOutcome =
  | { kind: 'nada' }
  /** Replace the page by "/home". */
  | { kind: 'home' }
  /** Push the first-password page (completion by a new sign-in). */
  | { kind: 'cadastrarSenha'; args: CadastrarSenhaArgs }
  /** Push the contact choice with the login answer's contacts; its `onConfirm` is `confirmarContato`. */
  | { kind: 'contatos'; idCliente: string; tipo: string }
  /** Replace the contact page by the reset page; its submit is `redefinirComSenhaTemporaria`. */
  | { kind: 'redefinirSenha'; idCliente: string }
  /** Push a fresh password page with the same inputs and clear everything below it down to the first page. */
  | { kind: 'novaSenhaAuth'; args: PasswordAuthArgs };

const NADA: PasswordAuthOutcome = { kind: 'nada' };

/** The password sign-in and its forgotten-password road. */
export class PasswordAuthViewModel extends BaseViewModel {
  private _loginSucceeded = false;
  private _mustChangePassword = false;
  private _changePasswordClientId: string | null = null;
  private _serverMessage: string | null = null;
  private _senha = '';
  private _senhaErro: string | undefined;

  constructor(private readonly _deps: PasswordAuthViewModelDeps) {
    super();
  }

  get args(): PasswordAuthArgs {
    return this._deps.args;
  }

  get loginSucceeded(): boolean {
    return this._loginSucceeded;
  }

  get mustChangePassword(): boolean {
    return this._mustChangePassword;
  }

  get changePasswordClientId(): string | null {
    return this._changePasswordClientId;
  }

  get serverMessage(): string | null {
    return this._serverMessage;
  }

  get senha(): string {
    return this._senha;
  }

  /** The validator text under the field, set on submit. */
  get senhaErro(): string | undefined {
    return this._senhaErro;
  }


  /** The channel sheet: "Nenhuma opção disponível" when neither is offered. */
  get canaisRedefinicao(): CanaisEnvio {
    return canaisDe(this._deps.args.opcoesRedefinicaoSenha);
  }

  setSenha(texto: string): void {
    if (texto === this._senha) return;
    this._senha = texto;
    this.notifyListeners();
  }

  /** True when the attempt may go on (logged in, or a password change is required). */
  async authenticate(senha: string, hash: string): Promise<boolean> {
    this._loginSucceeded = false;
    this._mustChangePassword = false;
    this._changePasswordClientId = null;
    this._serverMessage = null;
    this.beginLoading();
    let erro: string | undefined;
    try {
      const result = await this._deps.auth.authenticateUser(senha, hash);
      if (result.kind === 'ok') this._lerResposta(result.value);
      else erro = result.error.message;
    } catch (e) {
      console.warn(`[PasswordAuthViewModel] authenticate falhou: ${falhaTexto(e)}`);
      erro = PasswordAuthTexts.erroAutenticar;
    }
    if (this.isDisposed) return false;
    this.endLoading({ error: erro });
    if (erro !== undefined) return false;
    return this._loginSucceeded || this._mustChangePassword;
  }

  private _lerResposta(body: JsonObject): void {
    const alterar = member(body, 'alterar_senha') === true;
    this._mustChangePassword = alterar;
    this._loginSucceeded = member(body, 'status') === 'success' && !alterar;
    const msg = member(body, 'msg');
    this._serverMessage = typeof msg === 'string' ? msg : null;
    if (alterar) {
      const cliente = member(body, 'cliente');
      const id = isJsonObject(cliente) ? member(cliente, 'id_cliente') : undefined;
      this._changePasswordClientId = id === undefined || id === null ? null : anyToText(id);
    }
  }

  /** "Entrar" and the keyboard's Go action. */
  async entrar(): Promise<PasswordAuthOutcome> {
    if (this.isLoading) return NADA;
    if (this._senha === '') {
      this._senhaErro = PasswordAuthTexts.senhaVazia;
      this.notifyListeners();
      return NADA;
    }
    if (this._senhaErro !== undefined) {
      this._senhaErro = undefined;
      this.notifyListeners();
    }
    const args = this._deps.args;
    const ok = await this.authenticate(this._senha, args.hash);
    if (this._loginSucceeded) {
      // The completed login's notice takes the app to "/home" by itself and may have closed this page
      // already; the answer's message belongs to the app, not to the page, and is shown all the same.
      if (this._serverMessage !== null) this._deps.toast.showSuccess(this._serverMessage);
      return this.isDisposed ? NADA : { kind: 'home' };
    }
    if (this.isDisposed) return NADA;
    if (!ok) {
      this._deps.toast.showError(this.error ?? PasswordAuthTexts.erroAutenticar);
      return NADA;
    }
    const idCliente = this._changePasswordClientId ?? args.idCliente;
    if (idCliente === null) {
      this._deps.toast.showError(PasswordAuthTexts.semClienteParaTroca);
      return NADA;
    }
    return {
      kind: 'cadastrarSenha',
      args: {
        idCliente,
        hash: args.hash,
        documento: args.documento,
        nomeCliente: args.nomeCliente,
        opcoesRedefinicaoSenha: args.opcoesRedefinicaoSenha,
        contatos: args.contatos,
        finalizarLogin: false,
      },
    };
  }

  /** A channel button of the forgotten-password sheet. */
  escolherCanal(tipo: string): PasswordAuthOutcome {
    const idCliente = this._deps.args.idCliente;
    if (idCliente === null) {
      this._deps.toast.showError(PasswordAuthTexts.semIdCliente);
      return NADA;
    }
    return { kind: 'contatos', idCliente, tipo };
  }

  /** The contact page's `onConfirm`: asks for a temporary password at the chosen contact. */
  async confirmarContato(idCliente: string, tipo: string, opcao: ContatoOpcao): Promise<PasswordAuthOutcome> {
    const feito = await this.mensagemDe('redefinirSenha', PasswordAuthTexts.erroRedefinir, () =>
      this._deps.auth.redefinirSenha(opcao.identificador, idCliente, tipo),
    );
    return feito ? { kind: 'redefinirSenha', idCliente } : NADA;
  }

  /** The reset page's submit: the temporary password and the new one, then a fresh sign-in. */
  async redefinirComSenhaTemporaria(
    idCliente: string,
    senhaTemporaria: string,
    novaSenha: string,
  ): Promise<PasswordAuthOutcome> {
    const feito = await this.mensagemDe('modificarSenha', PasswordAuthTexts.erroModificar, () =>
      this._deps.auth.modificarSenha(idCliente, novaSenha, senhaTemporaria),
    );
    if (!feito) return NADA;
    const esperar = this._deps.esperar ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
    await esperar(ESPERA_APOS_REDEFINICAO_MS);
    if (this.isDisposed) return NADA;
    return { kind: 'novaSenhaAuth', args: this._deps.args };
  }

  /** An operation whose answer is a message: shown as the success toast, or its failure as the error toast. */
  private async mensagemDe(operacao: string, erroInesperado: string, run: () => Promise<Result<string>>): Promise<boolean> {
    const r = await resultadoOuToast(this, this._deps.toast, { log: `[PasswordAuthViewModel] ${operacao}`, erroInesperado }, run);
    if (r === undefined) return false;
    this._deps.toast.showSuccess(r.value);
    return true;
  }
}
