import { failureText } from '../../../core/http/failure_text';
import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { err, ok, type Result } from '../../../core/utils/result';
import type { CentralModel } from '../../home/models/central_model';
import type { SocialService } from '../services/social_service';

export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  error = 'error',
}

/** The social page: the provider's central record, read once when the page opens. */
export class SocialViewModel extends LoadViewModel<CentralModel> {
  constructor(private readonly _service: Pick<SocialService, 'fetchCentral'>) {
    // A record is never "empty": without links the section draws nothing.
    super({ refresh: 'skeleton', isEmpty: () => false });
  }

  get viewState(): ViewState {
    switch (this.state.kind) {
      case 'loading':
        return ViewState.loading;
      case 'error':
        return ViewState.error;
      default:
        return ViewState.idle;
    }
  }

  /** The loaded record, or null (before the answer, or after a failure). */
  get central(): CentralModel | null {
    return this.state.kind === 'content' ? this.state.data : null;
  }

  protected override async fetch(): Promise<Result<CentralModel>> {
    try {
      return ok(await this._service.fetchCentral());
    } catch (e) {
      // The failure's text and status only: an HTTP client failure carries the request's headers.
      console.warn(`[SocialViewModel] SocialViewModel.load error: ${failureText(e)}`);
      return err(e instanceof Error ? e.message : String(e));
    }
  }
}
