/*
 * Draws a still loading placeholder with a caption bar and a row of identical cards, all inside
 * one AppShimmer. The caller gives the number of cards and the padding around the caption.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { type EdgeInsets, edgeInsets, paddingOf } from '../../../core/widgets/edge_insets';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';

function ShimmerAcaoCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
      <ShimmerBone width={28} height={28} radius={8} />
      <View style={styles.gap10} />
      <ShimmerBone width={80} height={10} />
      <View style={styles.gap6} />
      <ShimmerBone width={56} height={10} />
    </View>
  );
}

/** The quick actions' skeleton: a caption bar over a still row of cards. */
export function ShimmerAcoesRapidas({ count, titlePadding = edgeInsets.zero }: { count: number; titlePadding?: EdgeInsets }): React.JSX.Element {
  // The index can be the key because the cards are identical and hold no state. A count of 0
  // leaves an empty row that is still 100 high.
  return (
    <AppShimmer testID="shimmerAcoesRapidas">
      <View style={paddingOf(titlePadding)}>
        <ShimmerBone width={110} height={16} radius={4} />
      </View>
      <View style={styles.row}>
        {Array.from({ length: count }, (_, i) => (
          <ShimmerAcaoCard key={i} />
        ))}
      </View>
    </AppShimmer>
  );
}

/**
 * The row clips what does not fit: four cards need 4 × 120 + 3 × 12 + 2 × 16 = 548.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 100, gap: 12, paddingHorizontal: 16, overflow: 'hidden' },
  card: { width: 120, height: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap6: { height: 6 },
});
