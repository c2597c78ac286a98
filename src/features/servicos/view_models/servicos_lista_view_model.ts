// The services tab, and the shape every list page of the app follows:
// - the view model holds plain fields (the list, the loading flag and error text of BaseViewModel,
//   the search text) and derives from them ONE `state` you can `switch` over: loading, error,
//   empty, content. The page draws a bare view per state and nothing else decides what shows.
// - `state` is rebuilt on every notification and kept, so a selector can return it as it is.
// - Loads return a Result for the caller that wants it (a retry button does not).
// - Here every reload (pull to refresh too) goes through `loading`, so the skeleton shows. A page
//   whose pull to refresh keeps its content adds `refreshing: boolean` to its content state.
import { BaseViewModel } from '../../../core/base/base_view_model';
import { AppException, err, okVoid, type Result } from '../../../core/utils/result';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import type { ServicoService } from '../services/servico_service';

export type ServicosListaState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'content';
      /** What the search leaves; empty when nothing matches ("Nenhum resultado"). */
      readonly servicosFiltrados: readonly ServicoDetalhado[];
      readonly termoBusca: string;
    };

/** What the list needs of the login state: the logged-in customer, if any. */
export interface ServicosListaAuth {
  readonly cliente: { readonly idCliente: string } | null;
}

export const CLIENTE_NAO_AUTENTICADO = 'Cliente não autenticado';

export class ServicosListaViewModel extends BaseViewModel {
  private _servicos: readonly ServicoDetalhado[] = Object.freeze([]);
  private _termoBusca = '';
  private _exibirBarraBusca = false;
  private _state: ServicosListaState = { kind: 'loading' };
  // Each load takes a ticket; only the latest one may write its answer.
  private _ultimaCarga = 0;

  constructor(
    private readonly _service: Pick<ServicoService, 'carregarServicos'>,
    private readonly _auth: ServicosListaAuth,
  ) {
    super();
    // The page starts the first load as soon as it is on screen: until then it is loading, not empty.
    this.beginLoading();
  }

  get state(): ServicosListaState {
    return this._state;
  }

  get servicos(): readonly ServicoDetalhado[] {
    return this._servicos;
  }

  get termoBusca(): string {
    return this._termoBusca;
  }

  /** Whether the search bar is open; it stays so through reloads, whatever the state. */
  get exibirBarraBusca(): boolean {
    return this._exibirBarraBusca;
  }

  /** Case-insensitive match in the name as received or the full address; the text is not trimmed. */
  get servicosFiltrados(): ServicoDetalhado[] {
    if (this._termoBusca === '') return [...this._servicos];
    const termo = this._termoBusca.toLowerCase();
    return this._servicos.filter(
      (s) => s.display.toLowerCase().includes(termo) || (s.enderecoCompleto?.toLowerCase().includes(termo) ?? false),
    );
  }

  async loadServicos(): Promise<Result<void>> {
    const ticket = ++this._ultimaCarga;
    this.beginLoading();
    const cliente = this._auth.cliente;
    if (cliente == null) {
      this.endLoading({ error: CLIENTE_NAO_AUTENTICADO });
      return err(new AppException(CLIENTE_NAO_AUTENTICADO));
    }
    const result = await this._service.carregarServicos(cliente.idCliente);
    // A reload started meanwhile owns the screen: this older answer must not overwrite it.
    if (ticket !== this._ultimaCarga) return result.kind === 'ok' ? okVoid() : result;
    if (result.kind === 'ok') {
      this._servicos = Object.freeze([...result.value]);
      this.endLoading();
      return okVoid();
    }
    this.endLoading({ error: result.error.message });
    return result;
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

  override notifyListeners(): void {
    this._state = this._derive();
    super.notifyListeners();
  }

  private _derive(): ServicosListaState {
    if (this.isLoading) return { kind: 'loading' };
    if (this.error !== undefined) return { kind: 'error', message: this.error };
    if (this._servicos.length === 0) return { kind: 'empty' };
    return {
      kind: 'content',
      servicosFiltrados: Object.freeze(this.servicosFiltrados),
      termoBusca: this._termoBusca,
    };
  }
}
