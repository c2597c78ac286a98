import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { Result } from '../../../../core/utils/result';
import type { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';

export interface NotaFiscalReader {
  getNotasFiscais(): Promise<Result<GrupoNotaFiscal[]>>;
}

const vazio: readonly GrupoNotaFiscal[] = Object.freeze([]);

export type NotaFiscalState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'content'; readonly grupos: readonly GrupoNotaFiscal[] };

/** The customer's tax invoices by month. */
export class NotaFiscalViewModel extends BaseViewModel {
  private _grupos: readonly GrupoNotaFiscal[] = vazio;
  private _state: NotaFiscalState = { kind: 'empty' };
  // A load that another one overtook is dropped when it answers.
  private _pedido = 0;

  constructor(private readonly _service: NotaFiscalReader) {
    super();
  }

  /** Rebuilt on every notification and kept, so a selector may return it as it is. */
  get state(): NotaFiscalState {
    return this._state;
  }

  /** Frozen and replaced on every change. */
  get grupos(): readonly GrupoNotaFiscal[] {
    return this._grupos;
  }

  /** The first load and the error view's retry: through the spinner; a failure empties the groups. */
  async carregarNotas(): Promise<void> {
    const pedido = ++this._pedido;
    this.beginLoading();
    const result = await this._service.getNotasFiscais();
    if (pedido !== this._pedido || this.isDisposed) return;
    if (result.kind === 'ok') {
      this._grupos = Object.freeze([...result.value]);
      this.endLoading();
    } else {
      this._grupos = vazio;
      this.endLoading({ error: result.error.message });
    }
  }

  /** Pull to refresh: silent; a failure keeps the groups and the error text as they were. */
  async refresh(): Promise<void> {
    // A load through the spinner is running: its answer is the one to show.
    if (this.isLoading) return;
    const pedido = ++this._pedido;
    const result = await this._service.getNotasFiscais();
    if (pedido !== this._pedido || this.isDisposed) return;
    if (result.kind === 'ok') this._grupos = Object.freeze([...result.value]);
    this.notifyListeners();
  }

  override notifyListeners(): void {
    this._state = this._derive();
    super.notifyListeners();
  }

  private _derive(): NotaFiscalState {
    if (this.isLoading) return { kind: 'loading' };
    // An empty error text still is an error: the page shows "Erro desconhecido" for it.
    if (this.error !== undefined) return { kind: 'error', message: this.error };
    if (this._grupos.length === 0) return { kind: 'empty' };
    return { kind: 'content', grupos: this._grupos };
  }
}
