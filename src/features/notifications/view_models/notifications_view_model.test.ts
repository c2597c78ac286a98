/*
 * Drives the notifications view model with a queue of lists and errors, and watches the states its
 * listeners see and the changes of the badge. The badge notifier is the real one, so its silence
 * on equal values is tested together with the view model.
 */
import { NotificationsBadgeNotifier } from '../services/notifications_badge_notifier';
import { deferred } from '../../../core/testing/promises';
import { NotificationData, NotificationModel } from '../models/notification_model';
import { NotificationsViewModel } from './notifications_view_model';

const UMA = new NotificationModel('1', 'agora', new NotificationData('Fatura', 'Disponível'));

function setup(answers: (NotificationModel[] | Error)[]) {
  const badge = new NotificationsBadgeNotifier();
  let badgeChanges = 0;
  badge.addListener(() => badgeChanges++);
  const vm = new NotificationsViewModel(
    {
      fetchNotifications: async () => {
        const a = answers.shift() ?? [];
        if (a instanceof Error) throw a;
        return a;
      },
    },
    badge,
  );
  const kinds: string[] = [];
  vm.addListener(() => kinds.push(vm.state.kind));
  // The count is handed out as a function because it changes later; a plain value would stay at 0.
  return { vm, badge, kinds, badgeChanges: () => badgeChanges };
}

describe('NotificationsViewModel', () => {
  it('loads the list and turns the badge on; an empty list turns it off, telling listeners only on a change', async () => {
    const t = setup([[UMA], [UMA], []]);
    await t.vm.loadNotifications();
    await t.vm.loadNotifications();
    // Two successful loads give four state changes but one badge change, since the second list
    // leaves the flag true.
    expect([t.kinds, t.vm.notifications, t.badge.hasNotifications, t.badgeChanges()]).toEqual([['loading', 'content', 'loading', 'content'], [UMA], true, 1]);
    await t.vm.loadNotifications();
    expect([t.vm.state.kind, t.badge.hasNotifications, t.badgeChanges()]).toEqual(['empty', false, 2]);
  });

  it('a failed reload replaces the list with its text, every "Exception: " removed, and leaves the badge', async () => {
    const t = setup([[UMA], new Error('Exception: Exception: falha na rede')]);
    await t.vm.loadNotifications();
    await t.vm.loadNotifications();
    // Only a successful load reaches the badge, so it stays true while the view model's own
    // hasNotifications is false.
    expect([t.vm.state, t.vm.notifications, t.vm.hasNotifications, t.badge.hasNotifications]).toEqual([{ kind: 'error', message: 'falha na rede' }, [], false, true]);
  });

  it('is loading for the whole of a load', async () => {
    const answer = deferred<NotificationModel[]>();
    const vm = new NotificationsViewModel({ fetchNotifications: () => answer.promise }, new NotificationsBadgeNotifier());
    // Not awaited yet, so the flag can be checked while the answer is still open.
    const running = vm.loadNotifications();
    expect(vm.isLoading).toBe(true);
    answer.resolve([]);
    await running;
    expect(vm.isLoading).toBe(false);
  });
});
