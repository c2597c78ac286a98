/*
 * Holds the three texts of a password change form and decides when they may be handed to the
 * opener's `onSubmit`. Each setter stores its text and notifies the listeners; `alterar`
 * validates, publishes either the errors or the busy state, then awaits the callback. The busy
 * flag ties these paths together: while it is set, the setters and a second `alterar` do nothing.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { linhaConfirmacao, type LinhaConfirmacao } from '../models/password_rules';

export const ResetPasswordTexts = {
  temporariaVazia: 'Digite a senha temporária recebida',
  novaVazia: 'Digite sua nova senha',
  novaCurta: 'A senha deve ter no mínimo 6 caracteres',
  confirmacaoVazia: 'Confirme sua nova senha',
  naoCoincidem: 'As senhas não coincidem',
} as const;

/**
 * Compared with `length`, so 5 characters fail and 6 pass. The text of `novaCurta` spells the
 * number out and has to change with it.
 */
export const SENHA_MINIMO = 6;

export interface ResetPasswordArgs {
  idCliente: string;
  /** The opener's action; it shows its own messages and, on success, usually closes the page. */
  onSubmit: (idCliente: string, senhaTemporaria: string, novaSenha: string) => Promise<void>;
}

export interface ResetPasswordErros {
  temporaria?: string;
  nova?: string;
  confirmacao?: string;
}

/** The temporary password and the new one; what is done with them is the opener's. */
export class ResetPasswordViewModel extends ChangeNotifier {
  private _temporaria = '';
  private _nova = '';
  private _confirmacao = '';
  private _busy = false;
  private _erros: ResetPasswordErros = {};

  constructor(private readonly _args: ResetPasswordArgs) {
    super();
  }

  get temporaria(): string {
    return this._temporaria;
  }

  get nova(): string {
    return this._nova;
  }

  get confirmacao(): string {
    return this._confirmacao;
  }

  get isBusy(): boolean {
    return this._busy;
  }

  /** Validator texts, set on submit. */
  get erros(): ResetPasswordErros {
    return this._erros;
  }

  get linhaConfirmacao(): LinhaConfirmacao | null {
    return linhaConfirmacao(this._nova, this._confirmacao);
  }

  /**
   * True for exactly the input in which `_validar` finds no error, so the two must change
   * together.
   */
  get canSubmit(): boolean {
    return (
      this._temporaria !== '' &&
      this._nova.length >= SENHA_MINIMO &&
      this._confirmacao !== '' &&
      this._confirmacao === this._nova
    );
  }

  get podeAlterar(): boolean {
    return !this._busy && this.canSubmit;
  }

  setTemporaria(texto: string): void {
    this._set(() => (this._temporaria = texto), texto === this._temporaria);
  }

  setNova(texto: string): void {
    this._set(() => (this._nova = texto), texto === this._nova);
  }

  setConfirmacao(texto: string): void {
    this._set(() => (this._confirmacao = texto), texto === this._confirmacao);
  }

  /**
   * `unchanged` is computed before the call, hence before `apply` runs, so it compares against the
   * old text. An equal text causes no notification.
   */
  private _set(apply: () => void, unchanged: boolean): void {
    // The fields are disabled while the operation runs.
    if (this._busy || unchanged) return;
    apply();
    this.notifyListeners();
  }

  private _validar(): ResetPasswordErros {
    const erros: ResetPasswordErros = {};
    if (this._temporaria === '') erros.temporaria = ResetPasswordTexts.temporariaVazia;
    if (this._nova === '') erros.nova = ResetPasswordTexts.novaVazia;
    else if (this._nova.length < SENHA_MINIMO) erros.nova = ResetPasswordTexts.novaCurta;
    // Compared only once something is typed: '' asks for the confirmation, while 'abcdeg' against
    // 'abcdef' reports that they differ.
    if (this._confirmacao === '') erros.confirmacao = ResetPasswordTexts.confirmacaoVazia;
    else if (this._confirmacao !== this._nova) erros.confirmacao = ResetPasswordTexts.naoCoincidem;
    return erros;
  }

  /** "Alterar Senha" and Done on the confirmation. A failure of the action clears busy and passes on. */
  async alterar(): Promise<void> {
    if (this._busy) return;
    // Replaces the errors of the previous attempt as a whole. The setters don't touch them, so a
    // message stays until the next submit.
    this._erros = this._validar();
    if (Object.keys(this._erros).length > 0) {
      this.notifyListeners();
      return;
    }
    // Set before the `await`, so a second call made while the first is pending stops at the guard
    // above.
    this._busy = true;
    this.notifyListeners();
    try {
      await this._args.onSubmit(this._args.idCliente, this._temporaria, this._nova);
    } finally {
      // The page may have been closed during the `await`; a disposed model is left alone. With no
      // `catch`, a rejection still reaches the caller.
      if (!this.isDisposed) {
        this._busy = false;
        this.notifyListeners();
      }
    }
  }
}
