import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';

export interface NotaFiscalReader {
  getNotasFiscais(): Promise<Result<GrupoNotaFiscal[]>>;
}


/**
 * The customer's tax invoices by month. The first load and the error view's retry go through the
 * spinner; pull to refresh is silent and a failure keeps the groups shown.
 */
export class NotaFiscalViewModel extends LoadViewModel<readonly GrupoNotaFiscal[]> {
  constructor(private readonly _service: NotaFiscalReader) {
    super({ refresh: 'quiet' });
  }


  async carregarNotas(): Promise<void> {
    await this.load();
  }

  protected override fetch(): Promise<Result<readonly GrupoNotaFiscal[]>> {
    return this._service.getNotasFiscais();
  }
}
