/*
 * Draws a round badge whose scale runs from 0 to 1 in 600 ms after mounting, with an elastic
 * easing that slightly passes 1 before settling.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppIcon } from '../app_icon';
import { nativeDriver } from '../native_driver';

const BADGE = 70;

/** In place of the animation: a light-blue badge with a ringing bell that grows in. */
export function NotificationBadgeFallback(): React.JSX.Element {
  // The lazy initialiser makes one value per mounted badge, so a re-render neither resets the
  // scale nor restarts the effect that depends on it.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: nativeDriver,
    });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <Animated.View testID="notification.badge" style={[styles.badge, { transform: [{ scale }] }]}>
      <View>
        <AppIcon name="notifications-active" size={36} color="#1A56DB" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#DCEBFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
