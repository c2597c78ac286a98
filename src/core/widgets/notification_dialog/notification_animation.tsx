/*
 * Plays the bell through Lottie and swaps it for the badge once the player reports a failure;
 * `failed` only goes from false to true, so the swap lasts until the component is mounted again.
 */
import LottieView from 'lottie-react-native';
import React, { useState } from 'react';
import notificationAnimation from '../../../../assets/animations/notification.json';
import { NotificationBadgeFallback } from './notification_badge_fallback';

export const notificationAnimationPath = 'assets/animations/notification.json';

/** The bell animation, played once; the badge stands in when it cannot be created. */
export function NotificationAnimation(): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) return <NotificationBadgeFallback />;
  return (
    <LottieView
      testID="notification.animation"
      source={notificationAnimation}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={{ width: 100, height: 100 }}
      onAnimationFailure={() => setFailed(true)}
    />
  );
}
