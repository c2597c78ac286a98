// What the account switch needs from the notifications badge, which is registered after the login state.

export interface NotificationsBadge {
  /** Lowers the "has notifications" flag; notifies only when it was raised. */
  clear(): void;
}

/** Used while no badge is registered. */
export const noNotificationsBadge: NotificationsBadge = {
  clear: () => {},
};
