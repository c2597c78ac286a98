/*
 * Ties buscarPreContratos to the load cycle of LoadViewModel. The constructor fixes the service,
 * both ids and the packages, and fetch hands them on unchanged, so another plan or choice of
 * packages needs a new instance.
 */
import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { ItemPacote } from '../models/extras_migracao';
import type { PreContrato } from '../models/pre_contrato';
import type { MigracaoServicoService } from '../services/migracao_servico_service';

/** The pre-contracts of the chosen plan and packages; asked anew at every opening. */
export class MigracaoPreContratosViewModel extends LoadViewModel<readonly PreContrato[]> {
  constructor(
    private readonly _service: Pick<MigracaoServicoService, 'buscarPreContratos'>,
    readonly idClienteServico: number,
    readonly idServico: number,
    readonly pacotes: readonly ItemPacote[],
  ) {
    super({ refresh: 'skeleton' });
  }

  /**
   * With no packages the request still goes out, carrying an empty list.
   */
  protected override fetch(): Promise<Result<readonly PreContrato[]>> {
    return this._service.buscarPreContratos(this.idClienteServico, this.idServico, this.pacotes);
  }
}
