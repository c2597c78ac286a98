import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { err, ok, type Result } from '../../../core/utils/result';
import type { Renegociacao, RenegociacaoPaginada } from '../models/renegociacao';
import type { RenegociacaoService } from '../services/renegociacao_service';

export const CLIENTE_NAO_AUTENTICADO = 'Cliente não autenticado';

/** The agreements loaded so far and where paging stands. */
export interface ListaRenegociacoes {
  readonly itens: readonly Renegociacao[];
  /** Another page may follow. */
  readonly hasMore: boolean;
  /** The page the next `loadMore` asks for. */
  readonly proximaPagina: number;
}

function temMais(pagina: RenegociacaoPaginada): boolean {
  return pagina.currentPage < pagina.lastPage && pagina.data.length > 0;
}

/**
 * The customer's agreements, 10 at a time: the first page through the kit (skeleton, error, empty,
 * quiet pull to refresh), then the next pages as the list nears its end.
 */
export class RenegociacaoListViewModel extends LoadViewModel<ListaRenegociacoes> {
  private _loadingMore: Promise<void> | null = null;
  private _ticketMais = 0;

  constructor(
    private readonly _service: Pick<RenegociacaoService, 'fetchPage'>,
    private readonly _idCliente: string | null,
  ) {
    super({ refresh: 'quiet', isEmpty: (lista) => lista.itens.length === 0 });
  }

  get isLoadingMore(): boolean {
    return this._loadingMore !== null;
  }

  protected override async fetch(): Promise<Result<ListaRenegociacoes>> {
    if (this._idCliente === null) return err(CLIENTE_NAO_AUTENTICADO);
    const result = await this._service.fetchPage(1, this._idCliente);
    if (result.kind === 'error') return result;
    return ok({ itens: result.value.data, hasMore: temMais(result.value), proximaPagina: 2 });
  }

  protected override onLoaded(): void {
    // A first page (or a refresh) starts paging anew; a next page still running no longer counts.
    this._ticketMais += 1;
    this._loadingMore = null;
  }

  /** The next page; only one at a time, never during a load or refresh, and not after the last. */
  readonly loadMore = (): Promise<void> => {
    const lista = this.data;
    if (this._loadingMore !== null || this.isLoading || this.isRefreshing || lista === undefined || !lista.hasMore || this._idCliente === null) {
      return this._loadingMore ?? Promise.resolve();
    }
    const ticket = ++this._ticketMais;
    const running = this._mais(lista, this._idCliente, ticket);
    this._loadingMore = running;
    this.notifyListeners();
    return running;
  };

  private async _mais(lista: ListaRenegociacoes, idCliente: string, ticket: number): Promise<void> {
    const result = await this._service.fetchPage(lista.proximaPagina, idCliente);
    if (ticket !== this._ticketMais || this.isDisposed) return;
    this._loadingMore = null;
    if (result.kind === 'ok') {
      this.setData({ itens: [...lista.itens, ...result.value.data], hasMore: temMais(result.value), proximaPagina: lista.proximaPagina + 1 });
    } else {
      // A failed page stops paging, silently, until a load or refresh succeeds.
      this.setData({ ...lista, hasMore: false });
    }
  }
}
