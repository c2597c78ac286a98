import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { Atendimento } from '../models/atendimento';
import type { AtendimentoService } from '../services/atendimento_service';

/** What the tickets page shows, in the order of precedence of list pages. */
export type AtendimentosState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'content'; atendimentos: readonly Atendimento[] };

const LOADING: AtendimentosState = { kind: 'loading' };
const EMPTY: AtendimentosState = { kind: 'empty' };

/** The tickets of one service; the page starts the first `carregar` once it is on screen. */
export class AtendimentosViewModel extends BaseViewModel {
  private _atendimentos: readonly Atendimento[] = [];
  private _state: AtendimentosState = LOADING;
  private _isRefreshing = false;
  // Only the latest request may change the list: a slow refresh must not undo a reload after it.
  private _request = 0;

  constructor(
    private readonly _service: Pick<AtendimentoService, 'getAtendimentos'>,
    readonly idClienteServico: number,
  ) {
    super();
  }

  get atendimentos(): readonly Atendimento[] {
    return this._atendimentos;
  }

  /** A new object only when something shown changed, so a page can select it. */
  get state(): AtendimentosState {
    return this._state;
  }

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  /** Loads through the skeleton; a failure is the error state, never an empty list. */
  async carregar(): Promise<void> {
    const request = ++this._request;
    this._isRefreshing = false;
    this._state = LOADING;
    this.beginLoading();
    const result = await this._service.getAtendimentos(this.idClienteServico);
    if (request !== this._request) return;
    if (result.kind === 'ok') {
      this._atendimentos = result.value;
      this._state = this._listState();
      this.endLoading();
    } else {
      console.warn(`[AtendimentosViewModel] Erro ao carregar: ${result.error.message}`);
      this._atendimentos = [];
      this._state = { kind: 'error', message: result.error.message };
      this.endLoading({ error: result.error.message });
    }
  }

  /** Pull to refresh: the shown list stays while it runs and when it fails. */
  async refresh(): Promise<void> {
    if (this.isLoading) return;
    const request = ++this._request;
    this._isRefreshing = true;
    this.notifyListeners();
    const result = await this._service.getAtendimentos(this.idClienteServico);
    if (request !== this._request) return;
    this._isRefreshing = false;
    if (result.kind === 'ok') {
      this._atendimentos = result.value;
      this._state = this._listState();
    } else {
      console.warn(`[AtendimentosViewModel] Erro ao atualizar: ${result.error.message}`);
    }
    this.notifyListeners();
  }

  private _listState(): AtendimentosState {
    return this._atendimentos.length === 0 ? EMPTY : { kind: 'content', atendimentos: this._atendimentos };
  }
}
