import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useShimmer } from './app_shimmer';

export interface ShimmerBoneProps {
  /** None takes the full width offered. */
  width?: number;
  height: number;
  radius?: number;
  testID?: string;
}

/** One box of a skeleton; inside `AppShimmer` it carries the sweep. */
export function ShimmerBone({ width, height, radius = 4, testID = 'shimmerBone' }: ShimmerBoneProps): React.JSX.Element {
  const shimmer = useShimmer();
  const [measured, setMeasured] = useState(width ?? 0);
  const sweepWidth = width ?? measured;
  const sweep = useAnimatedStyle(() => {
    const p = shimmer ? shimmer.progress.get() : 0;
    return { transform: [{ translateX: (p * 2 - 1) * sweepWidth }] };
  });
  return (
    <View
      testID={testID}
      onLayout={width === undefined ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
      style={[
        styles.bone,
        { width: width ?? '100%', height, borderRadius: radius, backgroundColor: shimmer ? shimmer.base : '#FFFFFF' },
      ]}
    >
      {shimmer ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, sweep]}>
          <LinearGradient
            testID={`${testID}.sweep`}
            colors={[shimmer.base, shimmer.highlight, shimmer.base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
});
