/*
 * Draws the placeholder for the routers while they load. One shimmer wraps four identical cards,
 * and each card stacks a title bone, two label-and-value rows, a divider and two button bones.
 * Sizes are fixed here and only the card and divider colours come from the theme, so a change to
 * the real card's layout has to be repeated here by hand.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../core/widgets/shimmer/shimmer_bone';

/** The routers list while it loads: four cards of the router card's shape. */
export function ShimmerMeusRoteadoresLista(): React.JSX.Element {
  return (
    <View testID="meusRoteadores.loading" style={styles.list} accessibilityLabel="Carregando roteadores">
      <AppShimmer>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerCpeCard key={i} />
        ))}
      </AppShimmer>
    </View>
  );
}

function ShimmerCpeCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
      <ShimmerBone height={16} width={180} />
      <View style={styles.gap} />
      <InfoRowShimmer valueWidth={140} />
      <InfoRowShimmer />
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.actions}>
        <ShimmerBone width={100} height={32} radius={8} />
        <ShimmerBone width={120} height={32} radius={8} />
      </View>
    </View>
  );
}

/**
 * Without valueWidth the value bone gets an undefined width, which leaves its size to ShimmerBone:
 * the first row passes 140, the second nothing.
 */
function InfoRowShimmer({ valueWidth }: { valueWidth?: number }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <ShimmerBone width={60} height={12} />
      <View style={styles.flex}>
        <ShimmerBone width={valueWidth} height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 12, padding: 16, marginBottom: 16 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, marginBottom: 8 },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
