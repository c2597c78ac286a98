/*
 * Draws the app's content on the current surface colour and, when a theme with a different surface
 * arrives, lays a view in the old colour on top and fades it away. The ref remembers the theme
 * last handled, the effect compares it with the new one, and the veil state holds the overlay
 * until its animation ends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { nativeDriver } from '../widgets/native_driver';

export const THEME_FADE_MS = 200;

/**
 * The application frame in the theme's surface colour. A theme change fades the previous surface
 * out over the new frame (200 ms, linear): one view's opacity, so nothing re-renders per frame.
 */
export function ThemeFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const theme = useAppTheme();
  const previous = useRef(theme);
  const [veil, setVeil] = useState<{ color: string; opacity: Animated.Value } | null>(null);

  useEffect(() => {
    // On the first run the ref already holds this theme, so no veil appears at mount.
    if (previous.current === theme) return;
    const from = previous.current.colors.surface;
    previous.current = theme;
    if (from === theme.colors.surface) return;
    const opacity = new Animated.Value(1);
    setVeil({ color: from, opacity });
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    // A stopped animation reports finished as false, so a fade cut short by a newer theme does not
    // remove the veil that the newer one sets.
    fade.start(({ finished }) => {
      if (finished) setVeil(null);
    });
    return () => fade.stop();
  }, [theme]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.surface }]} testID="app.frame">
      {children}
      {veil !== null ? (
        <Animated.View
          testID="app.themeFade"
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { backgroundColor: veil.color, opacity: veil.opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
