import type { Registrar } from '../../core/di/registrar';
import { NotificationsBadgeNotifier } from './services/notifications_badge_notifier';

/** Set-up step 11: the notifications badge, with or without a push service (pages read it either way). */
export function registerNotificationsBadge(r: Registrar): void {
  r.eager('NotificationsBadgeNotifier', new NotificationsBadgeNotifier());
}
