/*
 * Holds the form state for creating a first password and carries out its submission. The typed
 * texts feed the live checklist, the match line and the button state through getters, and
 * listeners are notified when a text changes. Submitting validates the fields, sends the password,
 * reports the result and returns an outcome for the caller to navigate by. While the request runs,
 * the busy flag refuses typing and another submission, and disposal is checked after each wait.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { Result } from '../../../core/utils/result';
import { member, type JsonObject } from '../../../core/utils/strict_json';
import { ConfirmacaoTexts, type LinhaConfirmacao, linhaConfirmacao, PasswordRules, type PasswordRuleLine } from '../models/password_rules';
import type { CadastrarSenhaArgs, PasswordAuthArgs, Toaster } from './sign_in_types';

export const CadastrarSenhaTexts = {
  novaVazia: 'Digite sua nova senha',
  confirmacaoVazia: 'Confirme sua senha',
  naoCoincidem: ConfirmacaoTexts.naoCoincidem,
  coincidem: ConfirmacaoTexts.coincidem,
  sucesso: 'Senha cadastrada com sucesso!',
  erro: 'Erro ao cadastrar senha',
} as const;

/**
 * A refused registration arrives as an error value in the Result, though the call may throw as
 * well; finalizing has no result, so it can report failure only by throwing.
 */
export interface CadastrarSenhaAuth {
  cadastrarSenha(idCliente: string, senha: string): Promise<Result<JsonObject>>;
  finalizeLoginAfterPasswordChange(documento: string, idCliente: string, nome: string): Promise<void>;
}

export interface CadastrarSenhaViewModelDeps {
  auth: CadastrarSenhaAuth;
  toast: Toaster;
  args: CadastrarSenhaArgs;
}

/**
 * What the page does next. "nada" stands alike for refused input, a failure and a page already
 * closed, so the caller cannot tell them apart and simply stays.
 */
export type CadastrarSenhaOutcome =
  | { kind: 'nada' }
  /** Logged in: "/home", replacing the whole stack. */
  | { kind: 'home' }
  /** Push a fresh password page and clear everything below it down to the first page. */
  | { kind: 'novaSenhaAuth'; args: PasswordAuthArgs };

export type { LinhaConfirmacao } from '../models/password_rules';

const NADA: CadastrarSenhaOutcome = { kind: 'nada' };

/** The first password: a strong password with a live checklist, then a login or a fresh sign-in. */
export class CadastrarSenhaViewModel extends ChangeNotifier {
  private _senha = '';
  private _confirmacao = '';
  private _busy = false;
  /**
   * Both error texts are set by cadastrar alone; typing leaves them in place until the next submit
   * replaces or clears them.
   */
  private _senhaErro: string | undefined;
  private _confirmacaoErro: string | undefined;

  constructor(private readonly _deps: CadastrarSenhaViewModelDeps) {
    super();
  }

  get senha(): string {
    return this._senha;
  }

  get confirmacao(): string {
    return this._confirmacao;
  }

  get isBusy(): boolean {
    return this._busy;
  }

  get senhaErro(): string | undefined {
    return this._senhaErro;
  }

  get confirmacaoErro(): string | undefined {
    return this._confirmacaoErro;
  }

  /** Shown only while the new password holds text. */
  get checklist(): PasswordRuleLine[] | null {
    return this._senha === '' ? null : PasswordRules.checklist(this._senha);
  }

  get linhaConfirmacao(): LinhaConfirmacao | null {
    // The bare name is the imported function, not this getter, so there is no recursion.
    return linhaConfirmacao(this._senha, this._confirmacao);
  }

  get isPasswordValid(): boolean {
    return PasswordRules.allPass(this._senha) && this._confirmacao !== '' && this._confirmacao === this._senha;
  }

  get podeCadastrar(): boolean {
    return !this._busy && this.isPasswordValid;
  }

  setSenha(texto: string): void {
    // Refusing text while busy keeps the field equal to the password being sent.
    if (this._busy || texto === this._senha) return;
    this._senha = texto;
    this.notifyListeners();
  }

  setConfirmacao(texto: string): void {
    if (this._busy || texto === this._confirmacao) return;
    this._confirmacao = texto;
    this.notifyListeners();
  }

  /** The confirmation's Done action submits only a valid password. */
  async concluirTeclado(): Promise<CadastrarSenhaOutcome> {
    return this.isPasswordValid ? this.cadastrar() : NADA;
  }

  /** "Cadastrar Senha". */
  async cadastrar(): Promise<CadastrarSenhaOutcome> {
    if (this._busy) return NADA;
    this._senhaErro = this._senha === '' ? CadastrarSenhaTexts.novaVazia : undefined;
    // Empty is tested before unequal: with a typed password and no confirmation the text is
    // "Confirme sua senha", not the mismatch.
    this._confirmacaoErro =
      this._confirmacao === ''
        ? CadastrarSenhaTexts.confirmacaoVazia
        : this._confirmacao !== this._senha
          ? CadastrarSenhaTexts.naoCoincidem
          : undefined;
    if (this._senhaErro !== undefined || this._confirmacaoErro !== undefined) {
      this.notifyListeners();
      return NADA;
    }
    // The button is disabled for a weak password; the keyboard must not get around it.
    if (!PasswordRules.allPass(this._senha)) {
      // Both field errors are undefined here, so this notification takes away texts left by an
      // earlier attempt.
      this.notifyListeners();
      return NADA;
    }
    const args = this._deps.args;
    // Set before the first await, so a second tap during the request meets the guard at the top.
    this._busy = true;
    this.notifyListeners();
    let result: Result<JsonObject>;
    try {
      result = await this._deps.auth.cadastrarSenha(args.idCliente, this._senha);
    } catch (e) {
      console.warn(`[CadastrarSenhaViewModel] cadastrarSenha falhou: ${e instanceof Error ? e.message : String(e)}`);
      if (this.isDisposed) return NADA;
      this._setBusy(false);
      this._deps.toast.showError(CadastrarSenhaTexts.erro);
      return NADA;
    }
    // A page closed during the wait gets neither a notification nor a toast, even if the password
    // was created.
    if (this.isDisposed) return NADA;
    this._setBusy(false);
    if (result.kind === 'error') {
      this._deps.toast.showError(result.error.message);
      return NADA;
    }
    const msg = member(result.value, 'msg');
    // An answer without a text "msg", such as { status: 'success' }, gets the default; a value of
    // another type is ignored, not rejected.
    this._deps.toast.showSuccess(typeof msg === 'string' ? msg : CadastrarSenhaTexts.sucesso);

    if (args.finalizarLogin) {
      try {
        await this._deps.auth.finalizeLoginAfterPasswordChange(args.documento, args.idCliente, args.nomeCliente);
      } catch (e) {
        // The registration has already succeeded here and only the login failed, so that error's
        // own text is shown instead of the fixed registration one.
        const texto = e instanceof Error ? e.message : String(e);
        console.warn(`[CadastrarSenhaViewModel] finalizeLogin falhou: ${texto}`);
        if (!this.isDisposed) this._deps.toast.showError(texto);
        return NADA;
      }
      return this.isDisposed ? NADA : { kind: 'home' };
    }
    // No wait lies between the last disposal check and this return, so the check is not repeated.
    return {
      kind: 'novaSenhaAuth',
      args: {
        hash: args.hash,
        documento: args.documento,
        nomeCliente: args.nomeCliente,
        opcoesRedefinicaoSenha: args.opcoesRedefinicaoSenha,
        contatos: args.contatos,
        idCliente: args.idCliente,
      },
    };
  }

  private _setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }
}
