import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';
import { nativeDriver } from '../native_driver';
import { useAppTheme } from '../../theme/app_theme';

export interface ShimmerColors {
  base: string;
  highlight: string;
}

const lightColors: ShimmerColors = { base: '#E0E0E0', highlight: '#FAFAFA' };
const darkColors: ShimmerColors = { base: '#2A2A2A', highlight: '#4A4A4A' };
const sweepMs = 1200;

export interface ShimmerState extends ShimmerColors {
  /** 0 to 1 over one sweep, repeating. */
  progress: Animated.Value;
  /** The skeleton's width: the highlight band crosses all of it once per sweep. */
  width: number;
  /** The skeleton's root, against which each bone measures where it sits. */
  root: React.RefObject<View | null>;
}

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

export function useShimmer(): ShimmerState | undefined {
  return useContext(ShimmerContext);
}

export interface AppShimmerProps {
  /** The skeleton, drawn with `ShimmerBone`s. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Sweeps one shimmer across the whole skeleton inside it, one sweep every 1.2 s: each bone
 * shows the part of the one band that passes over it.
 */
export function AppShimmer({ children, style, testID = 'appShimmer' }: AppShimmerProps): React.JSX.Element {
  const { brightness } = useAppTheme();
  const colors = brightness === 'dark' ? darkColors : lightColors;
  const [progress] = useState(() => new Animated.Value(0));
  const root = useRef<View>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: sweepMs, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const state = useMemo(() => ({ ...colors, progress, width, root }), [colors, progress, width]);
  return (
    <View ref={root} testID={testID} style={style} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ShimmerContext.Provider value={state}>{children}</ShimmerContext.Provider>
    </View>
  );
}
