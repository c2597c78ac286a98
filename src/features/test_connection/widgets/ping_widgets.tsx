/*
 * Shows a running ping series piece by piece: the last echo, the progress, the count, the
 * statistics and the closing line. Each widget that takes the view model selects just the values
 * it draws, so they share no state but the view model's own. Control flows back in one place, the
 * circular button that replaces the progress ring after completion and calls restart. The chip and
 * the circular button know nothing of the view model and work from plain props.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { svgDoor } from '../../../core/widgets/kits/kit_doors';
import { useKit } from '../../../core/widgets/kits/kit_door';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { PingTestViewModel } from '../view_models/ping_test_view_model';

export interface PingViewProps {
  vm: PingTestViewModel;
}

/** The last echo, large; a new one fades in. */
export function PingValueDisplay({ vm }: PingViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Not drawn, but the effect depends on it: two echoes in a row with the same text still change
  // sent, say from 1 to 2, and so the fade runs again.
  const sent = useNotifierSelector(vm, (v) => v.state.sent);
  const message = useNotifierSelector(vm, (v) => v.state.lastMessage) ?? '-';
  // The initializer runs once per mount, so every render animates the same value instead of making
  // a new one.
  const [opacity] = useState(() => new Animated.Value(1));
  // Also runs on mount. Setting the value to 0 stops a fade still under way, so quick echoes
  // restart it rather than pile up.
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: nativeDriver }).start();
  }, [sent, message, opacity]);
  return (
    <Animated.Text testID="ping.value" accessibilityLiveRegion="polite" style={[styles.value, { color: colors.onSurface, opacity }]}>
      {message}
    </Animated.Text>
  );
}

/** The series' progress as a ring while it runs; once completed, the button that starts it again. */
export function PingProgressControl({ vm }: PingViewProps): React.JSX.Element {
  // A series that ends in an error is marked completed too, so the restart button appears after a
  // failure as well.
  const completed = useNotifierSelector(vm, (v) => v.state.isCompleted);
  // Without the guard, 0 packets would give 0 / 0, which is NaN. With 5 of 20 sent the result is
  // 0.25.
  const progress = useNotifierSelector(vm, (v) => (v.state.packets < 1 ? 0 : v.state.sent / v.state.packets));
  // restart is an arrow function held in a property, so it can be passed on its own without losing
  // its this.
  if (completed) return <PingCircleButton testID="ping.restart" size={64} icon="refresh" accessibilityLabel="Reiniciar teste" onPress={vm.restart} />;
  return <ProgressRing progress={progress} size={64} />;
}

function ProgressRing({ progress, size }: { progress: number; size: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // While the svg kit is null only the drawing is left out; the box keeps its size and its
  // accessibility value, so the layout doesn't jump.
  const svg = useKit(svgDoor);
  const stroke = 6;
  // A stroke is centred on its path, so the radius gives up half the stroke on each side: (64 - 6)
  // / 2 = 29, and the outer edge lands on 32, just inside the box.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // Clamped before rounding, so the percentage stays within 0 to 100. The ring and the
  // accessibility value both use it and can't disagree.
  const value = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  // The dash is as long as the circumference and the offset hides the part not yet done. For size
  // 64 the length is about 182.2; at 25 % the offset is about 136.7, leaving a quarter visible. A
  // circle's stroke begins at three o'clock, so the rotation by -90 degrees moves the start to the
  // top.
  return (
    <View
      testID="ping.progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progresso do teste"
      accessibilityValue={{ min: 0, max: 100, now: value }}
      style={{ width: size, height: size }}
    >
      {svg === null ? null : (
        <svg.Svg width={size} height={size}>
          <svg.Circle cx={size / 2} cy={size / 2} r={r} stroke={colors.surfaceContainerHighest} strokeWidth={stroke} fill="none" />
          <svg.Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={colors.primary}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - value / 100)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </svg.Svg>
      )}
    </View>
  );
}

/** "3 / 20" beside a box, in an outlined box. */
export function PingPacketCounter({ vm }: PingViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const sent = useNotifierSelector(vm, (v) => v.state.sent);
  const packets = useNotifierSelector(vm, (v) => v.state.packets);
  return (
    <View style={[styles.counter, { borderColor: colors.outlineVariant }]}>
      <AppIcon name="inventory-2" size={18} color={colors.onSurfaceVariant} />
      <Text testID="ping.counter" style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>{`${sent} / ${packets}`}</Text>
    </View>
  );
}

export function PingStatisticsRow({ vm }: PingViewProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const text = useNotifierSelector(vm, (v) => v.state.statistics);
  // The statistics are empty at the start and again after a restart, and then the row takes no
  // space.
  if (text === '') return null;
  return <Text testID="ping.statistics" style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>{text}</Text>;
}

export function PingCompletedFooter({ vm }: PingViewProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const completed = useNotifierSelector(vm, (v) => v.state.isCompleted);
  // A restart clears isCompleted, so the line disappears again with the new series.
  if (!completed) return null;
  return (
    <View testID="ping.completed" style={styles.footer}>
      <AppIcon name="check-circle" size={22} color={colors.primary} />
      <Text style={[AppTextStyles.titleMedium, { color: colors.primary }]}>Teste concluído</Text>
    </View>
  );
}

export interface PingCircleButtonProps {
  size: number;
  icon: AppIconName;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Everything scales from size: 64 gives a radius of 32, hence a circle, and an icon of 32.
 */
export function PingCircleButton({ size, icon, onPress, accessibilityLabel, testID }: PingCircleButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primaryContainer, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <AppIcon name={icon} size={size / 2} color={colors.onPrimaryContainer} />
    </Pressable>
  );
}

/** "Destino: " and the destination in bold, in a rounded box. */
export function PingDestinationChip({ destination }: { destination: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The inner text inherits size and colour from the outer one and adds only the weight.
  return (
    <View testID="ping.destination" style={[styles.chip, { backgroundColor: colors.surfaceContainerHigh }]}>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>
        {'Destino: '}
        <Text style={styles.bold}>{destination}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 72, fontWeight: '300', textAlign: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'center' },
});
