/*
 * Lays out a loading placeholder shaped like a card, with one AppShimmer around its bones so that
 * a single sweep crosses them together. The coloured, shadowed card stays outside the shimmer and
 * does not take part in the animation. Callers can resize the leading box and restyle the card;
 * the other bones have fixed sizes.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppShimmer } from './app_shimmer';
import { ShimmerBone } from './shimmer_bone';

export interface ShimmerCardItemProps {
  leadingWidth?: number;
  leadingHeight?: number;
  leadingRadius?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the card only. The leading bone keeps its fixed id, so several cards on one screen share
   * that one.
   */
  testID?: string;
}

/** A ready-made skeleton card: a leading box, three lines and a small square. */
export function ShimmerCardItem({
  leadingWidth = 56,
  leadingHeight = 40,
  leadingRadius = 8,
  style,
  testID = 'shimmerCardItem',
}: ShimmerCardItemProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The shimmer sits inside the padding, so it measures the content width: a card 328 wide gives a
  // band of 328 - 2 * 14 = 300. With the default leading box, the lines then get 300 - 56 - 12 - 8
  // - 20 = 204.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }, style]}>
      <AppShimmer>
          <View style={styles.row}>
            <ShimmerBone testID="shimmerCardItem.leading" width={leadingWidth} height={leadingHeight} radius={leadingRadius} />
            <View style={styles.gap12} />
            <View style={styles.lines}>
              <ShimmerBone width={120} height={15} radius={4} />
              <View style={styles.gap6} />
              <ShimmerBone height={13} radius={4} />
              <View style={styles.gap4} />
              <ShimmerBone width={80} height={11} radius={4} />
            </View>
            <View style={styles.gap8} />
            <ShimmerBone width={20} height={20} radius={4} />
          </View>
      </AppShimmer>
    </View>
  );
}

/**
 * The line stack is 15 + 6 + 13 + 4 + 11 = 49 high, more than the default leading box of 40, so it
 * sets the card's height.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 14,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap8: { width: 8 },
  gap12: { width: 12 },
});
