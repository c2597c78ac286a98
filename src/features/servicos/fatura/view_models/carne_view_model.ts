import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { Carne } from '../models/carne';
import type { CarneService } from '../services/carne_service';

export type CarneReader = Pick<CarneService, 'getInfoCarne'>;

/**
 * One payment booklet. Every load goes through the skeleton (the first, the error view's retry, the
 * reload after an installment changed); a booklet the back end does not return, or one without
 * installments, is the empty view.
 */
export class CarneViewModel extends LoadViewModel<Carne | null> {
  constructor(
    private readonly _service: CarneReader,
    readonly idCarne: number,
  ) {
    super({ refresh: 'skeleton', isEmpty: (carne) => carne === null || carne.faturas.length === 0 });
  }

  /** The last booklet loaded; kept when a later load fails. */
  get carne(): Carne | null {
    return this.data ?? null;
  }

  async loadCarne(): Promise<void> {
    await this.load();
  }

  protected override fetch(): Promise<Result<Carne | null>> {
    return this._service.getInfoCarne(this.idCarne);
  }
}
