import { ChangeNotifier } from '../../../core/base/change_notifier';

export const CODIGO_TAMANHO = 6;

export interface SecurityCodeArgs {
  idCliente: string;
  onSubmit: (idCliente: string, codigo: string) => Promise<void>;
  onResend: () => Promise<void>;
}

/** The six-digit code: submits itself at the sixth digit; one resend at a time, no cool-down. */
export class SecurityCodeViewModel extends ChangeNotifier {
  private _codigo = '';
  private _confirmando = false;
  private _reenviando = false;

  constructor(private readonly _args: SecurityCodeArgs) {
    super();
  }

  get codigo(): string {
    return this._codigo;
  }

  get isConfirmando(): boolean {
    return this._confirmando;
  }

  get isReenviando(): boolean {
    return this._reenviando;
  }

  get podeConfirmar(): boolean {
    return this._codigo.length === CODIGO_TAMANHO && !this._confirmando;
  }

  /**
   * The field's text, digits only and at most six. Reaching the sixth digit submits; the returned
   * promise is that submission's (or a resolved one).
   */
  setCodigo(texto: string): Promise<void> {
    const codigo = texto.replace(/[^0-9]/g, '').slice(0, CODIGO_TAMANHO);
    if (codigo === this._codigo) return Promise.resolve();
    const completou = codigo.length === CODIGO_TAMANHO;
    this._codigo = codigo;
    this.notifyListeners();
    return completou ? this.confirmar() : Promise.resolve();
  }

  /** "Confirmar" and the sixth digit. A failure of the action leaves the page usable and passes on. */
  async confirmar(): Promise<void> {
    if (this.isDisposed || !this.podeConfirmar) return;
    this._confirmando = true;
    this.notifyListeners();
    try {
      await this._args.onSubmit(this._args.idCliente, this._codigo);
    } finally {
      if (!this.isDisposed) {
        this._confirmando = false;
        this.notifyListeners();
      }
    }
  }

  /** "Reenviar código? Pressione aqui": offered whenever no resend runs. */
  async reenviar(): Promise<void> {
    if (this.isDisposed || this._reenviando) return;
    this._reenviando = true;
    this.notifyListeners();
    try {
      await this._args.onResend();
    } finally {
      if (!this.isDisposed) {
        this._reenviando = false;
        this.notifyListeners();
      }
    }
  }
}
