/*
 * Shows the loading layer's current entry as a full-window gradient with an animation, the message
 * and a fixed hint. While mounted, the host is attached to `loadingLayer` and redraws when its
 * `entry` changes; null means nothing is drawn. How long an entry stays is not decided here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../base/use_notifier';
import type { AnimationPath } from '../animation_stand_ins';
import { useAppTheme } from '../../theme/app_theme';
import { AppAnimation } from '../lottie_view';
import { useFocusTrap } from './layer_blocking';
import { useSafeInsets } from '../safe_insets';
import { AppTextStyles } from '../text_styles';
import { loadingLayer } from '../../services/loading_service';

export const loadingAnimationPath: AnimationPath = 'assets/animations/loading/loading.json';

function LoadingScreen({ message }: { message: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The insets become padding inside the gradient, so the colour reaches the window's edges while
  // the content keeps clear of the system bars.
  const insets = useSafeInsets();
  // Without a `primaryContainer` both colour stops are the primary, and the gradient becomes a
  // flat fill.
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
 * The loading overlay's layer, above pages and sheets in `OverlayRoot` (which mounts it).
 * It covers and blocks the whole application while shown.
 */
export function LoadingHost(): React.JSX.Element | null {
  // What `attachHost` returns is passed on as the effect's cleanup, so it runs when the host
  // unmounts; the empty list attaches once per mount.
  useEffect(() => loadingLayer.attachHost(), []);
  const entry = useNotifierSelector(loadingLayer, (l) => l.entry);
  const shown = entry !== null;
  const box = useRef<View>(null);
  // This must stay above the early return, since hooks have to run in the same order on every
  // render. The trap's effect runs after the commit, when `box` already points at the overlay.
  useFocusTrap(box, shown);

  if (entry === null) return null;
  return (
    <View ref={box} testID="loading.overlay" accessibilityViewIsModal style={StyleSheet.absoluteFill}>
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
