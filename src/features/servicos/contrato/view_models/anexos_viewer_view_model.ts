/*
 * Fetches one contract link's whole view through the service and keeps just its attachments as the
 * loaded value.
 */
import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { ok, type Result } from '../../../../core/utils/result';
import type { AnexoContrato } from '../models/contrato_visualizacao';
import type { ContratoService } from '../services/contrato_service';

/** The attachments of one contract link; a pull reloads through the skeleton. */
export class AnexosViewerViewModel extends LoadViewModel<readonly AnexoContrato[]> {
  constructor(
    private readonly _service: Pick<ContratoService, 'getContratoVisualizacao'>,
    readonly idClienteServicoContrato: number,
  ) {
    super({ refresh: 'skeleton' });
  }

  protected override async fetch(): Promise<Result<readonly AnexoContrato[]>> {
    const result = await this._service.getContratoVisualizacao(this.idClienteServicoContrato);
    // A contract without an attachment list counts as loaded with none, not as a failure; an error
    // result passes through unchanged, so its message survives.
    return result.kind === 'ok' ? ok(result.value.anexos ?? []) : result;
  }
}
