import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import type { Result } from '../../../core/utils/result';
import type { CartaoItemModel } from '../models/cartao_item_model';
import type { CartaoService } from '../services/cartao_service';

/**
 * The saved cards. A full load (the first, and after a change elsewhere) shows the skeleton; pull to
 * refresh keeps the list and a failure of it changes nothing. A failed full load is the error state,
 * never "no cards".
 */
export class GerenciarCartaoViewModel extends LoadViewModel<readonly CartaoItemModel[]> {
  constructor(private readonly _service: Pick<CartaoService, 'listarCartoes'>) {
    super({ refresh: 'quiet' });
  }

  readonly loadCards = (): Promise<Result<readonly CartaoItemModel[]>> => this.load();

  protected override fetch(): Promise<Result<readonly CartaoItemModel[]>> {
    return this._service.listarCartoes();
  }
}
