/*
 * Draws the current toast of toastLayer and animates its opacity; how long a toast lives is
 * decided in the layer, not here. ToastHost attaches itself on mount, selects the layer's current
 * toast and hands it to ToastWidget, which fades in or out as the visible flag changes. A tap goes
 * back to the layer as a removal by id, and the card leaves the screen once current is null.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../base/use_notifier';
import { AppIcon } from '../app_icon';
import { type ShownToast, toastLayer, toastTimings } from '../../services/toast_service';

const white = '#FFFFFF';

function ToastWidget({ toast }: { toast: ShownToast }): React.JSX.Element {
  // Created once per mount at 0, so a toast fades in from nothing. The host's key on toast.id
  // mounts a fresh widget for a new toast, which therefore does not inherit the old one's opacity.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A one-view fade: the JS driver is cheap here and behaves alike on every platform.
    const animation = Animated.timing(opacity, {
      toValue: toast.visible ? 1 : 0,
      duration: toastTimings.fadeMs,
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: false,
    });
    animation.start();
    // When visible flips, the running fade is stopped first, and the next one starts from the
    // opacity reached, without a jump.
    return () => animation.stop();
  }, [opacity, toast.visible]);

  return (
    <Animated.View testID="toast.container" style={[styles.position, { opacity }]}>
      <Pressable
        testID="toast.card"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => toastLayer.remove(toast.id)}
        style={[styles.card, { backgroundColor: toast.color }]}
      >
        <AppIcon name={toast.icon} size={22} color={white} />
        <View style={styles.texts}>
          <Text style={styles.title}>{toast.title}</Text>
          <View style={styles.gap6} />
          <Text style={styles.message}>{toast.message}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The toast layer, the top one of `OverlayRoot` (which mounts it). Until it is mounted,
 * `Toast.show...` calls are dropped.
 */
export function ToastHost(): React.JSX.Element | null {
  // What attachHost returns becomes the effect's cleanup, run on unmount.
  useEffect(() => toastLayer.attachHost(), []);
  const toast = useNotifierSelector(toastLayer, (l) => l.current);
  if (toast === null) return null;
  return (
    <View testID="overlay.toasts" style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <ToastWidget key={toast.id} toast={toast} />
    </View>
  );
}

/**
 * box-none lets touches outside the card fall through this full-screen layer to what lies below.
 * The message's lineHeight comes to 15 * 1.18 = 17.7, kept to one decimal.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  position: { position: 'absolute', top: 100, left: 24, right: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: white, fontSize: 14, fontWeight: '800' },
  gap6: { height: 6 },
  message: { color: white, fontSize: 15, fontWeight: '400', lineHeight: Math.round(15 * 1.18 * 10) / 10 },
});
