/*
 * Draws five identical placeholder cards for a list that is still loading. A single AppShimmer
 * holds them all, and ShimmerServicoCard lays out one card from bones and theme colours, taking no
 * props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../core/widgets/shimmer/shimmer_bone';

/** The list's skeleton: five cards of the service card's shape, not scrollable. */
export function ShimmerServicosLista(): React.JSX.Element {
  return (
    <View testID="servicos.loading" style={styles.list}>
      <AppShimmer>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerServicoCard key={i} />
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * A square bone, three lines of text and a small trailing bone in a row. The lines column has flex
 * 1, which pushes the last bone to the right edge.
 */
function ShimmerServicoCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerLowest, borderColor: colors.outlineVariant }]}>
      <ShimmerBone width={44} height={44} radius={12} />
      <View style={styles.lines}>
        <ShimmerBone width={180} height={16} />
        <ShimmerBone width={120} height={12} />
        <ShimmerBone width={80} height={12} />
      </View>
      <ShimmerBone width={16} height={16} />
    </View>
  );
}

/**
 * Each card carries its own 12 bottom margin, so the last one leaves 12 + 16 = 28 under it with
 * the list's padding.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  lines: { flex: 1, gap: 8 },
});
