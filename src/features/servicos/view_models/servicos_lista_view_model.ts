// The services tab. The list loads through the page kit; the search is this page's own: its text and
// the open flag of its bar hold through reloads, and the filtered list is kept until either changes.
import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { AppException, err, okVoid, type Result } from '../../../core/utils/result';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import type { ServicoService } from '../services/servico_service';

/** What the list needs of the login state: the logged-in customer, if any. */
export interface ServicosListaAuth {
  readonly cliente: { readonly idCliente: string } | null;
}

export const CLIENTE_NAO_AUTENTICADO = 'Cliente não autenticado';

const nenhum: readonly ServicoDetalhado[] = Object.freeze([]);

export class ServicosListaViewModel extends LoadViewModel<readonly ServicoDetalhado[]> {
  private _termoBusca = '';
  private _exibirBarraBusca = false;
  private _filtrados: { of: readonly ServicoDetalhado[]; termo: string; lista: readonly ServicoDetalhado[] } | undefined;

  constructor(
    private readonly _service: Pick<ServicoService, 'carregarServicos'>,
    private readonly _auth: ServicosListaAuth,
  ) {
    // Every reload (pull to refresh and the app bar's button too) goes through the skeleton.
    super({ refresh: 'skeleton' });
  }

  get servicos(): readonly ServicoDetalhado[] {
    return this.data ?? nenhum;
  }

  get termoBusca(): string {
    return this._termoBusca;
  }

  /** Whether the search bar is open; it stays so through reloads, whatever the state. */
  get exibirBarraBusca(): boolean {
    return this._exibirBarraBusca;
  }

  /**
   * Case-insensitive match in the name as received or the full address; the text is not trimmed.
   * Kept until the list or the text changes, so a selector may return it as it is.
   */
  get servicosFiltrados(): readonly ServicoDetalhado[] {
    const of = this.servicos;
    const termo = this._termoBusca;
    if (this._filtrados?.of !== of || this._filtrados.termo !== termo) {
      const t = termo.toLowerCase();
      const lista = termo === '' ? of : of.filter((s) => s.display.toLowerCase().includes(t) || (s.enderecoCompleto?.toLowerCase().includes(t) ?? false));
      this._filtrados = { of, termo, lista: Object.freeze(lista) };
    }
    return this._filtrados.lista;
  }

  async loadServicos(): Promise<Result<void>> {
    const result = await this.load();
    return result.kind === 'ok' ? okVoid() : result;
  }

  filtrar(texto: string): void {
    this._termoBusca = texto;
    this.notifyListeners();
  }

  /** Closing the bar forgets the search, so every service shows again. */
  toggleBarraBusca(): void {
    this._exibirBarraBusca = !this._exibirBarraBusca;
    if (!this._exibirBarraBusca) this._termoBusca = '';
    this.notifyListeners();
  }

  protected override fetch(): Promise<Result<readonly ServicoDetalhado[]>> {
    const cliente = this._auth.cliente;
    if (cliente == null) return Promise.resolve(err(new AppException(CLIENTE_NAO_AUTENTICADO)));
    return this._service.carregarServicos(cliente.idCliente);
  }
}
