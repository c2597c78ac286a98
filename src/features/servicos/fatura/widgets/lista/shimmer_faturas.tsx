/*
 * Draws the placeholder layouts shown while a service's invoices load, out of `ShimmerBone` shapes
 * whose sizes are fixed here. The pieces nest: one card skeleton is repeated by the card list, the
 * list is reused by both the month tab and the history section, and the page stacks the current
 * card over that history. Only the month tab and the whole page wrap their content in
 * `AppShimmer`; the other pieces bring none, so whoever renders them supplies it. Nothing here
 * holds state or reads invoice data, and the surface colours come from the theme.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';

/** The shape of a month's invoice card: a plain stripe, the value, chip and due date, two buttons. */
export function FaturaHistoricoCardSkeleton(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The stripe sets no height: as a row child it stretches to the card, here 124 (bones
  // 12+22+20+14, three gaps of 8, padding 32). The card's `overflow: 'hidden'` clips the stripe's
  // square ends to the rounded corners.
  return (
    <View testID="faturaHistoricoCardSkeleton" style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
      <View style={[styles.stripe, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.cardContent}>
        <View style={styles.cardInfo}>
          <ShimmerBone width={60} height={12} />
          <ShimmerBone width={110} height={22} />
          <ShimmerBone width={70} height={20} radius={10} />
          <ShimmerBone width={90} height={14} />
        </View>
        <View style={styles.cardButtons}>
          <ShimmerBone width={120} height={36} radius={12} />
          <ShimmerBone width={120} height={36} radius={12} />
        </View>
      </View>
    </View>
  );
}

/** Four invoice cards of a month on their way (inside the page's shimmer, or a shimmer of its own). */
export function ShimmerFaturaHistorico(): React.JSX.Element {
  // The list brings its own padding of 16, so a parent need not inset it. Index keys are enough
  // because the four cards never reorder.
  return (
    <View testID="shimmerFaturaHistorico" style={styles.list}>
      {[0, 1, 2, 3].map((i) => (
        <FaturaHistoricoCardSkeleton key={i} />
      ))}
    </View>
  );
}

/** A month on its way: its total's two bars over four cards. */
export function MesCarregandoSkeleton(): React.JSX.Element {
  // A `ScrollView` with scrolling off lets the cards run past the bottom of a short screen,
  // neither squeezed nor draggable.
  return (
    <AppShimmer testID="mesTab.loading" style={styles.fill}>
      <ScrollView scrollEnabled={false}>
        <View style={styles.totalRow}>
          <ShimmerBone width={100} height={16} />
          <ShimmerBone width={90} height={18} />
        </View>
        <ShimmerFaturaHistorico />
      </ScrollView>
    </AppShimmer>
  );
}

/** The current invoice's card on its way. */
export function ShimmerFaturaAtualCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The empty `fill` view in the heading row takes the spare width and so pushes the last bone to
  // the right edge. Below, both columns come to 88 high: 12+26+12+14 with three gaps of 8, and
  // 40+40 with one.
  return (
    <View testID="shimmerFaturaAtualCard" style={[styles.atual, { backgroundColor: colors.surfaceContainerLow }]}>
      <View style={styles.row}>
        <ShimmerBone width={24} height={24} radius={12} />
        <ShimmerBone width={120} height={18} />
        <View style={styles.fill} />
        <ShimmerBone width={70} height={22} radius={11} />
      </View>
      <ShimmerBone height={1} style={styles.divider} />
      <ShimmerBone width={180} height={14} />
      <View style={[styles.row, styles.atualBody]}>
        <View style={styles.cardInfo}>
          <ShimmerBone width={50} height={12} />
          <ShimmerBone width={130} height={26} />
          <ShimmerBone width={70} height={12} />
          <ShimmerBone width={90} height={14} />
        </View>
        <View style={styles.cardButtons}>
          <ShimmerBone width={140} height={40} radius={12} />
          <ShimmerBone width={140} height={40} radius={12} />
        </View>
      </View>
    </View>
  );
}

/** The month history on its way: the heading, four tab pills over their rule, four cards. */
export function ShimmerHistoricoSection(): React.JSX.Element {
  // The indicator's top margin of -2 lifts it over the rule: the rule covers 0 to 1, the 3-high
  // bar -1 to 2, so the bar sits centred on it.
  return (
    <View testID="shimmerHistoricoSection" style={styles.historico}>
      <ShimmerBone width={180} height={22} />
      <View style={[styles.row, styles.pills]}>
        <ShimmerBone width={80} height={30} radius={15} />
        <ShimmerBone width={72} height={28} radius={14} />
        <ShimmerBone width={72} height={28} radius={14} />
        <ShimmerBone width={72} height={28} radius={14} />
      </View>
      <View>
        <ShimmerBone height={1} />
        <ShimmerBone width={112} height={3} style={styles.indicator} />
      </View>
      <ShimmerFaturaHistorico />
    </View>
  );
}

/** The first load of a service's invoices: the band under the app bar, the current card, the history. */
export function ShimmerFaturasPage(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The band stays outside `AppShimmer` and comes first, so the content that follows is drawn over
  // its lower part.
  return (
    <View testID="faturas.loading" style={styles.fill}>
      <View style={[styles.band, { backgroundColor: colors.primary }]} />
      <AppShimmer style={styles.overBand}>
        <ScrollView scrollEnabled={false} contentContainerStyle={styles.page}>
          <ShimmerFaturaAtualCard />
          <ShimmerHistoricoSection />
        </ScrollView>
      </AppShimmer>
    </View>
  );
}

/**
 * `overBand` and `band` go together: 40 high less an overlap of 25 leaves 15 of the band showing
 * above the content. `fill` serves both as a full-screen container and as a spacer within a row,
 * so a change to it reaches both uses.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 40 },
  overBand: { flex: 1, marginTop: -25 },
  page: { paddingHorizontal: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  stripe: { width: 5 },
  cardContent: { flex: 1, flexDirection: 'row', padding: 16, gap: 12 },
  cardInfo: { flex: 1, gap: 8 },
  cardButtons: { gap: 8 },
  list: { gap: 12, padding: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  atual: { borderRadius: 16, padding: 16, gap: 8 },
  divider: { marginVertical: 4 },
  atualBody: { alignItems: 'flex-start' },
  historico: { gap: 12 },
  pills: { gap: 12 },
  indicator: { marginTop: -2 },
});
