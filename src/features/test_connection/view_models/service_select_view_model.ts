import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { err, type Result } from '../../../core/utils/result';
import type { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import type { LoginReader, ServicosReader } from './initial_connection_test_view_model';

/** The customer's services to pick the tested one from; every load goes through the skeleton. */
export class ServiceSelectViewModel extends LoadViewModel<readonly ServicoDetalhado[]> {
  constructor(
    private readonly _auth: LoginReader,
    private readonly _servicos: ServicosReader,
  ) {
    super({ refresh: 'skeleton' });
  }

  get servicos(): readonly ServicoDetalhado[] {
    return this.data ?? [];
  }

  /** The first load, the error view's retry and pull to refresh. */
  readonly carregarServicos = async (): Promise<void> => {
    await this.load();
  };

  protected override fetch(): Promise<Result<readonly ServicoDetalhado[]>> {
    const cliente = this._auth.cliente;
    if (cliente === null) return Promise.resolve(err('Cliente não autenticado'));
    return this._servicos.carregarServicos(cliente.idCliente);
  }
}
