import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { JsonObject } from '../../../../core/utils/strict_json';
import type { Result } from '../../../../core/utils/result';
import { OrdemServico } from '../models/ordem_servico';

/** What the orders page shows, in the order of precedence of list pages. */
export type OrdensServicoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'content'; readonly ordens: readonly OrdemServico[] };

/** What the orders need of the tickets service. */
export interface OrdensDoAtendimento {
  getOrdensPorAtendimento(idAtendimento: number): Promise<Result<readonly JsonObject[]>>;
}

const LOADING: OrdensServicoState = { kind: 'loading' };
const EMPTY: OrdensServicoState = { kind: 'empty' };

/** The service orders of one ticket, in the order the back end sent them. */
export class OrdensServicoViewModel extends BaseViewModel {
  private _ordens: readonly OrdemServico[] = Object.freeze([]);
  private _state: OrdensServicoState = LOADING;
  // Only the latest load may write: a slow answer must not undo a retry after it.
  private _carga = 0;

  constructor(
    private readonly _service: OrdensDoAtendimento,
    readonly idAtendimento: number,
  ) {
    super();
    // Loading from the start; the page starts the load once it is on screen, so a render React
    // throws away (a suspended subtree) sends no request.
    this.beginLoading();
  }

  get ordens(): readonly OrdemServico[] {
    return this._ordens;
  }

  get state(): OrdensServicoState {
    return this._state;
  }

  async carregar(): Promise<void> {
    const carga = ++this._carga;
    this.beginLoading();
    const result = await this._service.getOrdensPorAtendimento(this.idAtendimento);
    if (carga !== this._carga) return;
    let error: string | undefined;
    if (result.kind === 'ok') {
      try {
        this._ordens = Object.freeze(result.value.map((o) => OrdemServico.fromJson(o)));
      } catch (e) {
        // One malformed order fails the answer, as any other broken answer would.
        error = e instanceof Error ? e.message : String(e);
      }
    } else {
      error = result.error.message;
    }
    if (error !== undefined) console.warn(`[OrdensServicoViewModel] Erro ao carregar as ordens do atendimento ${this.idAtendimento}: ${error}`);
    this.endLoading({ error });
  }

  override notifyListeners(): void {
    this._state = this._derive();
    super.notifyListeners();
  }

  private _derive(): OrdensServicoState {
    if (this.isLoading) return LOADING;
    if (this.error !== undefined) return { kind: 'error', message: this.error };
    if (this._ordens.length === 0) return EMPTY;
    if (this._state.kind === 'content' && this._state.ordens === this._ordens) return this._state;
    return { kind: 'content', ordens: this._ordens };
  }
}
