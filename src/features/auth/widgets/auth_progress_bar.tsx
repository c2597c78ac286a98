/*
 * Draws the sign-in progress as a track of fixed width with an animated fill. A new step yields a
 * new fraction, an effect moves one lasting animated value towards it, and that value is mapped to
 * the fill's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/widgets/text_styles';
import { progressFraction } from '../view_models/auth_flow_controller';

const WIDTH = 200;
const HEIGHT = 4;

/** How far sign-in is: a rounded track with a gradient fill that grows to the step's fraction. */
export function PageIndicator({ currentIndex, total }: { currentIndex: number; total: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  const fraction = progressFraction(currentIndex, total);
  // Created once and kept across renders. It starts at 0, so the bar grows from empty when it
  // first mounts.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can't animate `width`, a layout property, so this runs in JavaScript.
    const a = Animated.timing(value, { toValue: fraction, duration: 500, easing: Easing.inOut(Easing.cubic), useNativeDriver: false });
    a.start();
    // Stops a run still under way when the step changes; the next one continues from the width
    // reached.
    return () => a.stop();
  }, [fraction, value]);
  // A fraction of 0.5 gives 100 points. Clamping keeps the fill between empty and the full track.
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [0, WIDTH], extrapolate: 'clamp' });
  return (
    <View
      testID="auth.progress"
      role="progressbar"
      aria-label="Progresso do acesso"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={currentIndex + 1}
      style={[styles.track, { backgroundColor: withOpacity(colors.outlineVariant, 0.4) }]}
    >
      <Animated.View style={[styles.fill, { width }]}>
        {/* The gradient spans the whole track, so the fill's end colour changes as it grows. */}
        <LinearGradient
          colors={[colors.primary, colors.tertiary || colors.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden', alignSelf: 'center', marginVertical: 10 },
  fill: { height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  gradient: { width: WIDTH, height: HEIGHT },
});
