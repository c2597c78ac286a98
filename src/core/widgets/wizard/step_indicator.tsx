/*
 * Draws progress as a row of equal slots, one bar per step, with an optional row of captions
 * beneath. Both rows are built from the same list of indexes, so captions line up with their bars.
 * Colours depend on `current` alone, and the bars fade between them when the animation library is
 * available.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { CSSStyle } from 'react-native-reanimated';
import { useAppTheme } from '../../theme/app_theme';
import { gestureDoor } from '../kits/kit_doors';
import { useKit } from '../kits/kit_door';
import { AppTextStyles } from '../text_styles';

export interface StepIndicatorProps {
  /** Index of the active step, from 0. */
  current: number;
  /**
   * Number of bars. Zero or less yields no steps, so the rows stay empty.
   */
  total: number;
  /** Captions by step; missing ones are blank. */
  labels?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The connection test's progress: thin bars, captions aligned to the edges. */
export function StepIndicator({ current, total, labels = [], style, testID = 'stepIndicator' }: StepIndicatorProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Until the animation library has arrived the bars change colour without the transition.
  const Animated = useKit(gestureDoor)?.Reanimated;
  // The active step counts as reached: with `current` 1 and `total` 3, bars 0 and 1 take the
  // primary colour. A `current` of -1 colours none.
  const barColor = (i: number) => (i <= current ? colors.primary : colors.surfaceContainerHighest);
  const steps = Array.from({ length: Math.max(0, total) }, (_, i) => i);
  // Used for the gap and for the right-aligned caption. The gap of 8 lies inside each slot but the
  // last, so a row of 300 with three steps has bars of 92, 92 and 100. With a single step, index 0
  // is also the last, and its caption is left-aligned because that case is tested first.
  const last = total - 1;
  return (
    <View testID={testID} style={[styles.padding, style]}>
      <View style={styles.row}>
        {steps.map((i) => (
          <View key={i} style={styles.item}>
            {Animated ? (
              <Animated.View testID={`stepIndicator.bar.${i}`} style={[styles.bar, barTransition, { backgroundColor: barColor(i) }]} />
            ) : (
              <View testID={`stepIndicator.bar.${i}`} style={[styles.bar, { backgroundColor: barColor(i) }]} />
            )}
            {i < last ? <View style={styles.gap8} /> : null}
          </View>
        ))}
      </View>
      {labels.length > 0 ? (
        <>
          <View style={styles.gap12} />
          <View style={styles.row}>
            {steps.map((i) => (
              <Text
                key={i}
                testID={`stepIndicator.caption.${i}`}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  AppTextStyles.labelSmall,
                  styles.caption,
                  { textAlign: i === 0 ? 'left' : i === last ? 'right' : 'center' },
                  i === current
                    ? { color: colors.primary, fontWeight: '600' }
                    : { color: colors.onSurfaceVariant, fontWeight: '400' },
                ]}
              >
                {i < labels.length ? labels[i] : ''}
              </Text>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Applied to the animated bars alone; the plain View gets the same colour without it. The duration
 * is in milliseconds. The CSSStyle import is type-only, so it does not load the animation library
 * at run time.
 */
const barTransition: CSSStyle<ViewStyle> = { transitionProperty: 'backgroundColor', transitionDuration: 300 };

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 24, paddingVertical: 16 },
  row: { flexDirection: 'row' },
  item: { flex: 1, flexDirection: 'row' },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  gap8: { width: 8 },
  gap12: { height: 12 },
  caption: { flex: 1 },
});
