/*
 * Draws the placeholder for the booklet page inside a single `AppShimmer`: a header of summaries
 * in two rows of two, a divider and a list of cards. The cards are the same skeleton the invoice
 * history uses, so a change to that one shows here as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';
import { FaturaHistoricoCardSkeleton } from '../faturas_lista_kit_door';

/** The booklet while it loads: the header's title and four summaries, a divider, four installment cards. */
export function ShimmerCarnePage(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="carne.loading" style={styles.flex} accessibilityLabel="Carregando carnê">
      <AppShimmer>
        <View style={styles.header}>
          <ShimmerBone width={140} height={24} />
          {[0, 1].map((row) => (
            <View key={row} style={styles.row}>
              <SummarySkeleton />
              <SummarySkeleton />
            </View>
          ))}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
        <View style={styles.list}>
          {[0, 1, 2, 3].map((i) => (
            <FaturaHistoricoCardSkeleton key={i} />
          ))}
        </View>
      </AppShimmer>
    </View>
  );
}

/**
 * `flex: 1` on the item splits the row evenly whatever the bone widths. On a screen 360 wide, 360
 * less 32 of padding and a gap of 16 leaves 156 for each summary.
 */
function SummarySkeleton(): React.JSX.Element {
  return (
    <View style={styles.item}>
      <ShimmerBone width={70} height={10} />
      <ShimmerBone width={100} height={20} />
    </View>
  );
}

/**
 * `header` and `list` share a padding of 16 so that their edges line up, while the divider has
 * none and spans the full width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  item: { flex: 1, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth },
  list: { padding: 16, gap: 12 },
});
