/*
 * Fills the consumption page while its records load, with bones laid out like the real card so
 * that the content does not jump when it arrives. One shimmer wraps all five cards, and each card
 * builds its rows from a list of value widths.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';
import { elevatedCard } from '../../../../../core/widgets/card_styles';

/**
 * The widths also serve as React keys, so they must stay distinct.
 */
const VALOR_LARGURAS = [72, 96, 120];

/** Five skeleton cards of the connection card's shape, not scrollable. */
export function ShimmerConsumoLista(): React.JSX.Element {
  return (
    <View testID="consumo.loading" style={styles.list}>
      <AppShimmer>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerConsumoCard key={i} />
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * Two bones, 6 apart, hold the place of a title that may take two lines.
 */
function ShimmerConsumoCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <ShimmerBone height={16} />
      <View style={styles.gap6} />
      <ShimmerBone width={180} height={16} />
      <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />
      {VALOR_LARGURAS.map((w) => (
        <InfoRowShimmer key={w} valueWidth={w} />
      ))}
    </View>
  );
}

/**
 * Same gap and margins as the card's row; a radius of 10 on a 20 by 20 bone makes a circle where
 * the icon goes.
 */
function InfoRowShimmer({ valueWidth }: { valueWidth: number }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <ShimmerBone width={20} height={20} radius={10} />
      <View style={styles.label}>
        <ShimmerBone height={14} />
      </View>
      <ShimmerBone width={valueWidth} height={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: elevatedCard,
  gap6: { height: 6 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  label: { flex: 1 },
});
