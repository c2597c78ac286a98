import React from 'react';
import { NotificationBadgeFallback } from './notification_badge_fallback';

// The web export carries no animation player: the badge always stands in.
export function NotificationAnimation(): React.JSX.Element {
  return <NotificationBadgeFallback />;
}
