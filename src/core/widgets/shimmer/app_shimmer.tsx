import React, { createContext, useContext, useEffect } from 'react';
import { cancelAnimation, Easing, type SharedValue, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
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
  progress: SharedValue<number>;
}

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

export function useShimmer(): ShimmerState | undefined {
  return useContext(ShimmerContext);
}

export interface AppShimmerProps {
  /** The skeleton, drawn with `ShimmerBone`s. */
  child: React.ReactNode;
}

/** Sweeps a shimmer over the bones of the skeleton inside it, one sweep every 1.2 s. */
export function AppShimmer({ child }: AppShimmerProps): React.JSX.Element {
  const { brightness } = useAppTheme();
  const colors = brightness === 'dark' ? darkColors : lightColors;
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: sweepMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress]);
  // Every bone reads the same progress, so the sweep runs in step across the skeleton.
  const state = React.useMemo(() => ({ ...colors, progress }), [colors, progress]);
  return <ShimmerContext.Provider value={state}>{child}</ShimmerContext.Provider>;
}
