import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import type { Result } from '../../../core/utils/result';
import type { CpeModel } from '../models/cpe_model';

export interface RoteadoresReader {
  getMeusRoteadores(): Promise<Result<CpeModel[]>>;
}

/**
 * The customer's routers. Every load, a refresh too, goes through the skeleton; a load asked for while
 * one runs joins it; a failed reload shows the routers held before, without a message.
 */
export class MeusRoteadoresViewModel extends LoadViewModel<readonly CpeModel[]> {
  constructor(private readonly _service: RoteadoresReader) {
    super({ refresh: 'skeleton', overlap: 'join', keepDataOnFailure: true });
  }

  get cpes(): readonly CpeModel[] {
    return this.data ?? [];
  }

  /** The retry, the refresh action and pull to refresh. */
  readonly carregar = async (): Promise<void> => {
    await this.refresh();
  };

  protected override fetch(): Promise<Result<readonly CpeModel[]>> {
    return this._service.getMeusRoteadores();
  }
}
