import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { NotificationsBadge } from '../../../core/services/notifications_badge';

/** Whether the customer has notifications: the home's app bar draws a dot while it is set. */
export class NotificationsBadgeNotifier extends ChangeNotifier implements NotificationsBadge {
  private _hasNotifications = false;

  get hasNotifications(): boolean {
    return this._hasNotifications;
  }

  /** After each successful load of the notifications list. */
  updateFromList(list: readonly unknown[]): void {
    this._set(list.length > 0);
  }

  clear(): void {
    this._set(false);
  }

  private _set(value: boolean): void {
    if (this._hasNotifications === value) return;
    this._hasNotifications = value;
    this.notifyListeners();
  }
}
