/*
 * Hands one badge notifier down the tree through a React context and lets components read its flag
 * with a hook. The context's default is undefined, so the hook works only below the provider.
 */
import React, { createContext, useContext } from 'react';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import type { NotificationsBadgeNotifier } from '../services/notifications_badge_notifier';

const BadgeContext = createContext<NotificationsBadgeNotifier | undefined>(undefined);

/** Offers the registry's one badge to every page. */
export function NotificationsBadgeProvider({
  notifier,
  children,
}: {
  notifier: NotificationsBadgeNotifier;
  children: React.ReactNode;
}): React.JSX.Element {
  return <BadgeContext.Provider value={notifier}>{children}</BadgeContext.Provider>;
}

/** The badge's flag; the caller re-renders when it changes. */
export function useHasNotifications(): boolean {
  const notifier = useContext(BadgeContext);
  // Throwing exposes a missing provider; returning false would look like a customer without
  // notifications.
  if (!notifier) throw new Error('[NotificationsBadgeNotifier] sem NotificationsBadgeProvider acima');
  return useNotifierSelector(notifier, (n) => n.hasNotifications);
}
