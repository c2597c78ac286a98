/*
 * Lays out a loading placeholder shaped like a list row, with one AppShimmer around its bones so
 * that a single sweep crosses them together. The sizes of the leading square, the trailing pill
 * and the two line widths come from the caller or from defaults, and the lines' column takes
 * whatever width is left between the two ends.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppShimmer } from './app_shimmer';
import { ShimmerBone } from './shimmer_bone';

export interface ShimmerListItemProps {
  /**
   * Used for both width and height, so the leading bone stays square.
   */
  leadingSize?: number;
  leadingRadius?: number;
  /** None: the full width. */
  titleWidth?: number;
  /**
   * Unlike titleWidth, leaving this out gives 100 and not the full width.
   */
  subtitleWidth?: number;
  trailingWidth?: number;
  trailingHeight?: number;
  /**
   * The default of 20 exceeds half the default height, 26 / 2 = 13, which makes the ends fully
   * round.
   */
  trailingRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A ready-made skeleton row: a leading square, two lines and a trailing pill. */
export function ShimmerListItem({
  leadingSize = 40,
  leadingRadius = 11,
  titleWidth,
  subtitleWidth = 100,
  trailingWidth = 58,
  trailingHeight = 26,
  trailingRadius = 20,
  style,
  testID = 'shimmerListItem',
}: ShimmerListItemProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.padding, style]}>
      <AppShimmer>
          <View style={styles.row}>
            <ShimmerBone testID="shimmerListItem.leading" width={leadingSize} height={leadingSize} radius={leadingRadius} />
            <View style={styles.gap14} />
            <View style={styles.lines}>
              <ShimmerBone testID="shimmerListItem.title" width={titleWidth} height={14} radius={4} />
              <View style={styles.gap6} />
              <ShimmerBone width={subtitleWidth} height={12} radius={4} />
            </View>
            <View style={styles.gap12} />
            <ShimmerBone testID="shimmerListItem.trailing" width={trailingWidth} height={trailingHeight} radius={trailingRadius} />
          </View>
      </AppShimmer>
    </View>
  );
}

/**
 * The lines are 14 + 6 + 12 = 32 high, less than the default leading square of 40, so the square
 * sets the row's height: 40 + 2 * 14 = 68.
 */
const styles = StyleSheet.create({
  padding: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  gap6: { height: 6 },
  gap12: { width: 12 },
  gap14: { width: 14 },
});
