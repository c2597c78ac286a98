import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { ContratoPendente } from '../models/contrato_pendente';
import type { ContratoService } from '../services/contrato_service';

/** The pending contracts of one customer; a pull keeps the list on screen, and a failed one shows the error. */
export class ContratosPendentesViewModel extends LoadViewModel<readonly ContratoPendente[]> {
  constructor(
    private readonly _service: Pick<ContratoService, 'buscarContratosPendentes'>,
    private readonly _config: { readonly permiteAssinarContrato: boolean },
    readonly idCliente: number,
  ) {
    super({ refresh: 'quiet-error' });
  }

  protected override fetch(): Promise<Result<readonly ContratoPendente[]>> {
    return this._service.buscarContratosPendentes(this.idCliente);
  }

  /** Read anew at every build: the provider may turn signing off. */
  get permiteAssinarContrato(): boolean {
    return this._config.permiteAssinarContrato;
  }
}
