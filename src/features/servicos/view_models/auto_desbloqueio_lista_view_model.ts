import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { err, type Result } from '../../../core/utils/result';
import type { ServicoDetalhado } from '../models/servico_detalhado';

/** What the list needs of `ServicoService`. */
export interface ServicosPorStatus {
  carregarServicos(idCliente: string, statusFilter?: readonly string[]): Promise<Result<readonly ServicoDetalhado[]>>;
}

/** What the list needs of the login state. */
export interface ClienteLogado {
  readonly cliente: { readonly idCliente: string } | null;
}

const SUSPENSO_DEBITO = 'suspenso_debito';
const nenhum: readonly ServicoDetalhado[] = Object.freeze([]);

/** The customer's services suspended for debt, from which one is picked to unlock. */
export class AutoDesbloqueioListaViewModel extends LoadViewModel<readonly ServicoDetalhado[]> {
  constructor(
    private readonly _servicoService: ServicosPorStatus,
    private readonly _auth: ClienteLogado,
  ) {
    // Every reload goes through the skeleton; two quick taps send one request.
    super({ refresh: 'skeleton', overlap: 'join' });
  }

  /** In the back end's order; a failed reload keeps the services held before. */
  get servicos(): readonly ServicoDetalhado[] {
    return this.data ?? nenhum;
  }

  /** "Recarregar", pull to refresh and "Tentar Novamente"; ignored while a load runs. */
  carregar(): Promise<Result<readonly ServicoDetalhado[]>> {
    return this.load();
  }

  protected override fetch(): Promise<Result<readonly ServicoDetalhado[]>> {
    const cliente = this._auth.cliente;
    if (cliente === null) return Promise.resolve(err('Cliente não autenticado'));
    return this._servicoService.carregarServicos(cliente.idCliente, [SUSPENSO_DEBITO]);
  }
}
