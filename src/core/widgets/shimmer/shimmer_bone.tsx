import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useShimmer } from './app_shimmer';

export interface ShimmerBoneProps {
  /** None takes the full width offered. */
  width?: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One box of a skeleton; inside `AppShimmer` it shows its share of the skeleton's sweep. */
export function ShimmerBone({ width, height, radius = 4, style, testID = 'shimmerBone' }: ShimmerBoneProps): React.JSX.Element {
  const shimmer = useShimmer();
  const self = useRef<View>(null);
  // Where the bone sits from the skeleton's left edge.
  const [offset, setOffset] = useState(0);
  const band = shimmer?.width ?? 0;
  const progress = shimmer?.progress;
  // The band enters from one skeleton width before the left edge and leaves one width past it.
  const sweep = useMemo(
    () =>
      progress
        ? { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-band - offset, band - offset] }) }] }
        : undefined,
    [progress, band, offset],
  );
  const locate = (): void => {
    const root = shimmer?.root.current;
    if (!root || !self.current) return;
    self.current.measureLayout(root, (x) => setOffset(x), () => undefined);
  };
  return (
    <View
      ref={self}
      testID={testID}
      onLayout={shimmer ? locate : undefined}
      style={[
        styles.bone,
        { width: width ?? '100%', height, borderRadius: radius, backgroundColor: shimmer ? shimmer.base : '#FFFFFF' },
        style,
      ]}
    >
      {shimmer ? (
        <Animated.View pointerEvents="none" testID={`${testID}.band`} style={[styles.band, { width: band }, sweep]}>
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
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
