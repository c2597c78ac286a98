/*
 * Records the flag at each call of the listener and checks that a repeated value adds no entry.
 */
import { NotificationsBadgeNotifier } from './notifications_badge_notifier';

it('notifies only when the flag changes', () => {
  const badge = new NotificationsBadgeNotifier();
  const seen: boolean[] = [];
  badge.addListener(() => seen.push(badge.hasNotifications));

  badge.updateFromList([]);
  badge.clear();
  expect(seen).toEqual([]);

  badge.updateFromList([{ id: 1 }]);
  badge.updateFromList([{ id: 1 }, { id: 2 }]);
  expect(seen).toEqual([true]);

  // The second clear changes nothing, so these four calls add three entries.
  badge.clear();
  badge.clear();
  badge.updateFromList([{ id: 3 }]);
  badge.updateFromList([]);
  expect(seen).toEqual([true, false, true, false]);
});
