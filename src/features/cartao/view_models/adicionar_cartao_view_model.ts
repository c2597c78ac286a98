import { BaseViewModel } from '../../../core/base/base_view_model';
import { CartaoModel } from '../models/cartao_model';
import type { CartaoService } from '../services/cartao_service';

/**
 * The card being typed on the add-card page. Its fields live only here, and go when the page closes
 * (`dispose`); nothing of them is logged.
 */
export class AdicionarCartaoViewModel extends BaseViewModel {
  private _numero = '';
  private _nomeDigitado = '';
  private _vencimento = '';
  private _cvv = '';
  private _isCvvFocused = false;
  private _documento = '';

  constructor(
    private readonly _service: Pick<CartaoService, 'adicionarCartao'>,
    private readonly _idCliente: string,
  ) {
    super();
  }

  get numero(): string {
    return this._numero;
  }
  /** The holder as typed (the field shows it so). */
  get nomeDigitado(): string {
    return this._nomeDigitado;
  }
  /** The holder trimmed and in capitals, as it is sent. */
  get nomeTitular(): string {
    return this._nomeDigitado.trim().toUpperCase();
  }
  get vencimento(): string {
    return this._vencimento;
  }
  get cvv(): string {
    return this._cvv;
  }
  get isCvvFocused(): boolean {
    return this._isCvvFocused;
  }
  get documento(): string {
    return this._documento;
  }

  setNumero(v: string): void {
    this._set(() => (this._numero = v));
  }
  setNomeTitular(v: string): void {
    this._set(() => (this._nomeDigitado = v));
  }
  setVencimento(v: string): void {
    this._set(() => (this._vencimento = v));
  }
  setCvv(v: string): void {
    this._set(() => (this._cvv = v));
  }
  setIsCvvFocused(v: boolean): void {
    this._set(() => (this._isCvvFocused = v));
  }
  setDocumento(v: string): void {
    this._set(() => (this._documento = v));
  }

  /** Stores the card; true when the back end took it. A call while one runs does nothing (false). */
  async save(): Promise<boolean> {
    if (this.isLoading) return false;
    this.beginLoading();
    const partes = this._vencimento.split('/');
    const [mes, ano] = partes.length === 2 ? partes : ['', ''];
    const cartao = new CartaoModel(this._numero, this.nomeTitular, this._cvv, this._documento, mes, ano, this._idCliente);
    const result = await this._service.adicionarCartao(cartao);
    if (result.kind === 'error') {
      this.endLoading({ error: result.error.message });
      return false;
    }
    this.endLoading();
    return true;
  }

  override dispose(): void {
    this._numero = '';
    this._nomeDigitado = '';
    this._vencimento = '';
    this._cvv = '';
    this._documento = '';
    super.dispose();
  }

  private _set(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
