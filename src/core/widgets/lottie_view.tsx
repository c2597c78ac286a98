import LottieView from 'lottie-react-native';
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type AnimationPath, animationSource } from './animation_assets';
import { animationA11yProps } from './animation_a11y';

export interface AppAnimationProps {
  /** Asset path, e.g. "assets/animations/empty/empty.json". */
  path: AnimationPath;
  width?: number;
  height: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False plays the animation once and keeps its last frame. */
  loop?: boolean;
}

/** A JSON vector animation scaled to fit its box; it loops unless told not to. */
export function AppAnimation({ path, width, height, accessibilityLabel, style, testID, loop = true }: AppAnimationProps): React.JSX.Element {
  const box = { width: width ?? '100%', height } as const;
  return (
    <View
      testID={testID}
      style={[box, style]}
      {...animationA11yProps(accessibilityLabel)}
      renderToHardwareTextureAndroid
    >
      <LottieView source={animationSource(path)} autoPlay loop={loop} resizeMode="contain" style={{ width: '100%', height }} />
    </View>
  );
}
