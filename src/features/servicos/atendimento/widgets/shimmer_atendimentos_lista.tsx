/*
 * Draws placeholder cards from fixed-size bones and spacer views, with no data or state of their
 * own. The exported component repeats one identical card inside a single AppShimmer and a padded
 * column. Each card takes its colours from the theme and its spacing from the stylesheet below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../core/widgets/shimmer/shimmer_bone';
import { elevatedCard } from '../../../../core/widgets/card_styles';

/**
 * Widths of the right-hand bones, one per row. The list also sets the number of rows: three
 * entries give three rows, and another entry would make every card taller.
 */
const VALORES = [120, 160, 90] as const;

function AtendimentoCardShimmer(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="shimmerAtendimento.card" style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <ShimmerBone width={200} height={16} radius={4} />
      <View style={styles.gap8} />
      <ShimmerBone width={110} height={24} radius={12} />
      <View style={styles.gap12} />
      <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.gap12} />
      {VALORES.map((w, i) => (
        <View key={i} style={[styles.row, i > 0 ? styles.rowGap : null]}>
          <ShimmerBone width={80} height={12} radius={4} />
          <ShimmerBone width={w} height={12} radius={4} />
        </View>
      ))}
      <View style={styles.gap16} />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <ShimmerBone height={36} radius={8} />
        </View>
        <View style={styles.flex}>
          <ShimmerBone height={36} radius={8} />
        </View>
      </View>
      <View style={styles.gap8} />
      <ShimmerBone height={36} radius={8} />
    </View>
  );
}

/** The tickets list while it loads: placeholder cards of the ticket card's shape. */
export function ShimmerAtendimentosLista({ quantidade = 5 }: { quantidade?: number }): React.JSX.Element {
  // The cards are identical and keep their order, so the index is enough as key. A quantidade of 0
  // leaves an empty padded column inside the shimmer.
  return (
    <AppShimmer testID="shimmerAtendimentos">
      <View style={styles.column}>
        {Array.from({ length: quantidade }, (_, i) => (
          <AtendimentoCardShimmer key={i} />
        ))}
      </View>
    </AppShimmer>
  );
}

/**
 * The two flex halves share what the gap of 8 leaves: in a row 308 wide, each button bone gets a
 * box of 150.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  card: elevatedCard,
  line: { height: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
