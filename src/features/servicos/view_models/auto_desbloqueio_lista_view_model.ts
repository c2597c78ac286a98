import { BaseViewModel } from '../../../core/base/base_view_model';
import type { Result } from '../../../core/utils/result';
import type { ServicoDetalhado } from '../models/servico_detalhado';

/** What the list needs of `ServicoService`. */
export interface ServicosPorStatus {
  carregarServicos(idCliente: string, statusFilter?: readonly string[]): Promise<Result<readonly ServicoDetalhado[]>>;
}

/** What the list needs of the login state. */
export interface ClienteLogado {
  readonly cliente: { readonly idCliente: string } | null;
}

/** What the page shows, in its order of precedence. */
export type AutoDesbloqueioListaEstado =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'content'; servicos: readonly ServicoDetalhado[] }
  | { kind: 'error' };

const SUSPENSO_DEBITO = 'suspenso_debito';

/** The customer's services suspended for debt, from which one is picked to unlock. */
export class AutoDesbloqueioListaViewModel extends BaseViewModel {
  private _servicos: readonly ServicoDetalhado[] = Object.freeze([]);
  private _carregou = false;
  private _estado: AutoDesbloqueioListaEstado = { kind: 'loading' };

  constructor(
    private readonly _servicoService: ServicosPorStatus,
    private readonly _auth: ClienteLogado,
  ) {
    super();
  }

  /** A copy, in the back end's order. */
  get servicos(): readonly ServicoDetalhado[] {
    return this._servicos;
  }

  /** Kept as one object between notifications, so a page may select it as it is. */
  get estado(): AutoDesbloqueioListaEstado {
    return this._estado;
  }

  override notifyListeners(): void {
    this._estado = this._computeEstado();
    super.notifyListeners();
  }

  private _computeEstado(): AutoDesbloqueioListaEstado {
    // Before the first load the page already shows the skeleton.
    if (this.isLoading || !this._carregou) return { kind: 'loading' };
    if (this.error !== undefined) return { kind: 'error' };
    if (this._servicos.length === 0) return { kind: 'empty' };
    return { kind: 'content', servicos: this._servicos };
  }

  async carregar(): Promise<void> {
    // Two quick taps send one request.
    if (this.isLoading) return;
    this.beginLoading();
    let error: string | undefined;
    const cliente = this._auth.cliente;
    if (cliente === null) {
      error = 'Cliente não autenticado';
    } else {
      const result = await this._servicoService.carregarServicos(cliente.idCliente, [SUSPENSO_DEBITO]);
      if (result.kind === 'ok') this._servicos = Object.freeze([...result.value]);
      else error = result.error.message;
    }
    this._carregou = true;
    this.endLoading({ error });
  }
}
