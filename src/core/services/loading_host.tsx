/*
 * Draws the blocking loading overlay from the state kept in loadingLayer. While mounted,
 * LoadingHost is registered with the layer, which ignores requests to show anything until a host
 * is there. A change of the layer's entry re-renders the host, which then draws LoadingScreen with
 * the entry's message or nothing, and holds the back action as long as the overlay is up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppAnimation } from '../widgets/lottie_view';
import { useSafeInsets } from '../widgets/safe_insets';
import { AppTextStyles } from '../widgets/text_styles';
import { loadingLayer } from './loading_service';

export const loadingAnimationPath = 'assets/animations/loading/loading.json';

/**
 * The insets are applied as padding inside the gradient, so the colour reaches the screen edges
 * while the content keeps clear of them. A theme without primaryContainer gives a plain primary
 * background.
 */
function LoadingScreen({ message }: { message: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  return (
    <LinearGradient
      colors={[colors.primary, colors.primaryContainer ?? colors.primary]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[
        styles.fill,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.center}>
        <AppAnimation path={loadingAnimationPath} width={180} height={180} />
        <View style={styles.gap32} />
        <Text testID="loading.message" style={[AppTextStyles.titleMedium, styles.message, { color: colors.onPrimary }]}>
          {message}
        </Text>
        <View style={styles.gap8} />
        <Text style={[AppTextStyles.bodySmall, styles.hint, { color: colors.onPrimary }]}>Isso pode levar alguns instantes</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The loading overlay's layer: mount it once under the navigation container, after the
 * navigator. It covers and blocks the whole application while shown.
 */
export function LoadingHost(): React.JSX.Element | null {
  // attachHost returns its own undo, which React runs on unmount. When the last host goes, the
  // layer drops the overlay and settles a hide still waiting out the minimum time.
  useEffect(() => loadingLayer.attachHost(), []);
  const entry = useSyncExternalStore(loadingLayer.subscribe, loadingLayer.snapshot, loadingLayer.snapshot);
  const shown = entry !== null;

  // Depends on the boolean and not on the entry, so the listener is added and removed when the
  // overlay appears and disappears, not for each new entry object.
  useEffect(() => {
    if (!shown) return;
    // The page under a blocking overlay must not be left by the back action either.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [shown]);

  // Placed after the hooks, since React needs the same hooks to run on each render.
  if (entry === null) return null;
  return (
    <View testID="loading.overlay" accessibilityViewIsModal style={[StyleSheet.absoluteFill, { zIndex: 1000 + entry.order }]}>
      <LoadingScreen message={entry.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap32: { height: 32 },
  gap8: { height: 8 },
  message: { fontWeight: '600', textAlign: 'center' },
  hint: { opacity: 0.7, textAlign: 'center' },
});
