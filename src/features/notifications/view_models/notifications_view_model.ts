import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { err, ok, type Result } from '../../../core/utils/result';
import type { NotificationModel } from '../models/notification_model';
import type { NotificationsService } from '../services/notifications_service';

/** The failure's own text, without any "Exception: " in it. */
function textoDaFalha(e: unknown): string {
  return (e instanceof Error ? e.message : String(e)).split('Exception: ').join('');
}

const NENHUMA: readonly NotificationModel[] = Object.freeze([]);

/**
 * The notifications list. A reload keeps the shown list until its answer; a failed one replaces the
 * list with the error. Each successful load sets the app's badge.
 */
export class NotificationsViewModel extends LoadViewModel<readonly NotificationModel[]> {
  constructor(
    private readonly _service: Pick<NotificationsService, 'fetchNotifications'>,
    private readonly _badge: { updateFromList(list: readonly unknown[]): void },
  ) {
    super({ refresh: 'skeleton' });
  }

  /** Empty while an error shows. */
  get notifications(): readonly NotificationModel[] {
    return this.state.kind === 'error' ? NENHUMA : (this.data ?? NENHUMA);
  }

  get hasNotifications(): boolean {
    return this.notifications.length > 0;
  }

  readonly loadNotifications = (): Promise<Result<readonly NotificationModel[]>> => this.load();

  protected override async fetch(): Promise<Result<readonly NotificationModel[]>> {
    try {
      return ok(Object.freeze(await this._service.fetchNotifications()));
    } catch (e) {
      return err(textoDaFalha(e));
    }
  }

  protected override onLoaded(list: readonly NotificationModel[]): void {
    this._badge.updateFromList(list);
  }
}
