import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { nativeDriver } from '../native_driver';
import { type AppColorScheme, useAppTheme } from '../../theme/app_theme';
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
          <Segment key={i} index={i} state={state} colors={colors} />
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

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** A value that starts at its target and eases to each new one over `ms`. */
function useEased(target: number, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const shown = useRef(target);
  useEffect(() => {
    // Nothing to ease on mount: the value starts where it should be.
    if (shown.current === target) return;
    shown.current = target;
    const move = Animated.timing(value, { toValue: target, duration: ms, easing: easeInOut, useNativeDriver: nativeDriver });
    move.start();
    return () => move.stop();
  }, [value, target, ms]);
  return value;
}

interface SegmentProps {
  index: number;
  state: SegmentState;
  colors: AppColorScheme;
}

// The fill grows from the start edge over 400 ms; the dot shrinks and grows over 300 ms. Both are
// scales, which the native driver animates off the JavaScript thread.
function Segment({ index, state, colors }: SegmentProps): React.JSX.Element {
  const fill = useEased(state === 'pending' ? 0 : 1, 400);
  const dot = useEased(state === 'active' ? 1 : 0, 300);
  return (
    <View testID={`stepIndicator.segment.${index}`} style={styles.segment}>
      <View style={[styles.track, { backgroundColor: withOpacity(colors.outline, 0.15) }]}>
        <Animated.View
          testID={`stepIndicator.fill.${index}`}
          style={[
            styles.fill,
            {
              backgroundColor: state === 'active' ? withOpacity(colors.primary, 0.75) : colors.primary,
              transform: [{ scaleX: fill }],
            },
          ]}
        />
      </View>
      <View style={styles.gap4} />
      <Animated.View
        testID={`stepIndicator.dot.${index}`}
        style={[styles.dot, { backgroundColor: colors.primary, transform: [{ scale: dot }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, alignItems: 'center' },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 4, overflow: 'hidden', alignItems: 'flex-start' },
  fill: { width: '100%', height: 6, borderRadius: 4, transformOrigin: 'left' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  caption: { flex: 1, fontSize: 10, textAlign: 'center' },
});
