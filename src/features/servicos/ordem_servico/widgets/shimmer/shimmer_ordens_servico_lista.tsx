/*
 * Draws the placeholder list shown in place of service orders while they load. One shimmer wrapper
 * surrounds the whole column, and the cards inside it are plain bones on the themed card surface,
 * with no data or state of their own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';
import { withOpacity } from '../../../../../core/widgets/text_styles';

/**
 * The bones stand for a title, a chip, three text lines, a divider and a centred button. The
 * footer part is drawn on each placeholder, while a real card has it only with a route. The cards
 * share one testID, so a test has to query them as a group.
 */
function ShimmerOrdemServicoCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      testID="shimmerOrdemServico.card"
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, borderColor: withOpacity(colors.outlineVariant, 0.5), shadowColor: colors.shadow }]}
    >
      <ShimmerBone width={140} height={14} radius={4} />
      <View style={styles.gap10} />
      <ShimmerBone width={80} height={22} radius={8} />
      <View style={styles.gap10} />
      <ShimmerBone width={180} height={12} radius={4} />
      <View style={styles.gap6} />
      <ShimmerBone width={160} height={12} radius={4} />
      <View style={styles.gap6} />
      <ShimmerBone width={120} height={12} radius={4} />
      <View style={styles.gap12} />
      <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.gap12} />
      <View style={styles.centre}>
        <ShimmerBone width={110} height={32} radius={8} />
      </View>
    </View>
  );
}

/** The orders of a ticket while they load: four cards of the order card's shape. */
export function ShimmerOrdensServicoLista(): React.JSX.Element {
  // The list is fixed, so the index is a stable key.
  return (
    <AppShimmer testID="shimmerOrdensServico">
      <View style={styles.column}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerOrdemServicoCard key={i} />
        ))}
      </View>
    </AppShimmer>
  );
}

/**
 * The column's gap of 12 separates the cards, which carry no outer margin.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { height: 1 },
  centre: { alignItems: 'center' },
  gap6: { height: 6 },
  gap10: { height: 10 },
  gap12: { height: 12 },
});
