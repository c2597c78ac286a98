import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';
import { useAppTheme } from '../../theme/app_theme';
import { withOpacity } from '../text_styles';

export interface StepIndicatorProps {
  /** Index of the active step, from 0. */
  current: number;
  total: number;
  /** One caption per step; with fewer captions than steps none is drawn. */
  labels?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type SegmentState = 'done' | 'active' | 'pending';

function stateOf(i: number, current: number): SegmentState {
  if (i < current) return 'done';
  return i === current ? 'active' : 'pending';
}

/** A segmented progress bar for wizards, with a dot under the active step and optional captions. */
export function StepIndicator({ current, total, labels = [], style, testID = 'stepIndicator' }: StepIndicatorProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  if (total < 1) return null;
  const steps = Array.from({ length: total }, (_, i) => stateOf(i, current));
  return (
    <View testID={testID} style={[styles.column, style]}>
      <View style={styles.row}>
        {steps.map((state, i) => (
          <View key={i} testID={`stepIndicator.segment.${i}`} style={styles.segment}>
            <View style={[styles.track, { backgroundColor: withOpacity(colors.outline, 0.15) }]}>
              <Animated.View
                testID={`stepIndicator.fill.${i}`}
                style={[
                  styles.fill,
                  transitions.fill,
                  {
                    width: state === 'pending' ? '0%' : '100%',
                    backgroundColor: state === 'active' ? withOpacity(colors.primary, 0.75) : colors.primary,
                  },
                ]}
              />
            </View>
            <View style={styles.gap4} />
            <Animated.View
              testID={`stepIndicator.dot.${i}`}
              style={[transitions.dot, { backgroundColor: colors.primary }, state === 'active' ? styles.dotOn : styles.dotOff]}
            />
          </View>
        ))}
      </View>
      {labels.length >= total ? (
        <>
          <View style={styles.gap6} />
          <View style={styles.row}>
            {steps.map((state, i) => (
              <Text
                key={i}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  styles.caption,
                  state === 'active'
                    ? { color: colors.primary, fontWeight: '600' }
                    : { color: withOpacity(colors.onSurface, state === 'done' ? 0.55 : 0.3), fontWeight: '400' },
                ]}
              >
                {labels[i]}
              </Text>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, alignItems: 'center' },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 4, overflow: 'hidden', alignItems: 'flex-start' },
  fill: { height: 6, borderRadius: 4 },
  gap4: { height: 4 },
  gap6: { height: 6 },
  dotOn: { width: 5, height: 5, borderRadius: 2.5 },
  dotOff: { width: 0, height: 0, borderRadius: 0 },
  caption: { flex: 1, fontSize: 10, textAlign: 'center' },
});

// The fill grows from the start edge over 400 ms; the dot shrinks and grows over 300 ms.
const transitions: Record<'fill' | 'dot', CSSStyle<ViewStyle>> = {
  fill: { transitionProperty: 'width', transitionDuration: 400, transitionTimingFunction: 'ease-in-out' },
  dot: { transitionProperty: ['width', 'height', 'borderRadius'], transitionDuration: 300, transitionTimingFunction: 'ease-in-out' },
};
