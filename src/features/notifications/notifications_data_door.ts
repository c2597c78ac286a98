/*
 * Wraps the dynamic import of the notifications data module in a door.
 */
import { lazyDoor } from '../../core/base/door';
import type * as Data from './notifications_data';

export const notificationsData = lazyDoor<typeof Data>('NotificationsData', () => import('./notifications_data'));
