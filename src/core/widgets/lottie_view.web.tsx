/*
 * Draws a round badge with an icon chosen from the animation's path, inside a box of the size the
 * animation would take. The props are those of the native player, but `loop` is not read, as
 * nothing moves.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { animationA11yProps } from './animation_a11y';
import { animationStandInIcon } from './animation_stand_ins';
import { AppIcon } from './app_icon';
import type { AppAnimationProps } from './lottie_view';

// The web export has no animation player: a still badge stands in for the animation.
export function AppAnimation({ path, width, height, accessibilityLabel, style, testID }: AppAnimationProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The badge follows the height alone: 180 gives an edge of 126, a radius of 63 and an icon of 69
  // (69.3 rounded).
  const edge = Math.round(height * 0.7);
  return (
    <View
      testID={testID}
      style={[{ width: width ?? '100%', height, alignItems: 'center', justifyContent: 'center' }, style]}
      {...animationA11yProps(accessibilityLabel)}
    >
      <View
        style={{
          width: edge,
          height: edge,
          borderRadius: edge / 2,
          backgroundColor: colors.primaryContainer,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={animationStandInIcon(path)} size={Math.round(edge * 0.55)} color={colors.onPrimaryContainer} />
      </View>
    </View>
  );
}
