import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { notificationsData } from './notifications_data_door';
import { NotificationsBadgeNotifier } from './services/notifications_badge_notifier';

/** Set-up step 11: the notifications badge, with or without a push service (pages read it either way). */
export function registerNotificationsBadge(r: Registrar): void {
  // The list's service sits behind its data door, so the start does not carry it.
  r.deferred('NotificationsService', notificationsData, (m) => new m.NotificationsService(r.get<ApiClient>('ApiClient')));
  r.eager('NotificationsBadgeNotifier', new NotificationsBadgeNotifier());
}
