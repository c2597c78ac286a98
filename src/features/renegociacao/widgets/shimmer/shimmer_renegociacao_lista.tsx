/*
 * Draws grey placeholders in the layout of RenegociacaoCard, so that the real cards can replace
 * them with little movement. It takes no props and holds no state, and a single AppShimmer wraps
 * the whole group of cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../core/widgets/shimmer/shimmer_bone';

/** The history while its first page loads: five cards of the agreement card's shape. */
export function ShimmerRenegociacaoLista(): React.JSX.Element {
  // Just the borders and dividers take their colour here; the bones are given sizes alone.
  const { colors } = useAppTheme();
  // The label sits on the outer view, so a screen reader has words for the wait, as the bones
  // carry no text.
  return (
    <View testID="renegociacoes.loading" style={styles.list} accessibilityLabel="Carregando renegociações">
      <AppShimmer>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.card, { borderColor: colors.outlineVariant }]}>
            <View style={styles.row}>
              <ShimmerBone width={140} height={16} />
              <ShimmerBone width={70} height={20} radius={10} />
            </View>
            <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
            <View style={styles.row}>
              <View style={styles.col}>
                <ShimmerBone width={70} height={10} />
                <ShimmerBone width={110} height={20} />
              </View>
              <View style={[styles.col, styles.end]}>
                <ShimmerBone width={50} height={10} />
                <ShimmerBone width={30} height={16} />
              </View>
            </View>
            <View style={[styles.row, styles.footer]}>
              <ShimmerBone width={90} height={12} />
              <ShimmerBone width={70} height={12} />
            </View>
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * Card radius 12, border 1, padding 16, the divider's margins and the footer's top margin equal
 * those in RenegociacaoCard; change them together or the list will shift when the data arrives.
 * The bottom margin of 12 separates the placeholders from each other.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 12, borderWidth: 1, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  col: { gap: 6 },
  end: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  footer: { marginTop: 12 },
});
