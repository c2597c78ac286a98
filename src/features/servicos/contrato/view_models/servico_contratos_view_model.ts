import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { ClienteServicoContrato } from '../../models/cliente_servico_contrato';
import type { ContratoService } from '../services/contrato_service';

/** Every contract link of one service, signed or not; a pull reloads through the skeleton. */
export class ServicoContratosViewModel extends LoadViewModel<readonly ClienteServicoContrato[]> {
  constructor(
    private readonly _service: Pick<ContratoService, 'getContratosPorServico'>,
    readonly idClienteServico: number,
  ) {
    super({ refresh: 'skeleton' });
  }

  protected override fetch(): Promise<Result<readonly ClienteServicoContrato[]>> {
    return this._service.getContratosPorServico(this.idClienteServico);
  }
}
