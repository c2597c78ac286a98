/*
 * Draws a static placeholder for the detail page from fixed sizes and theme colours, with no
 * service data. One AppShimmer wraps the whole tree, and the ShimmerBone blocks inside it mark out
 * the information card, the tiles and the sections. LabelValor repeats the label-and-value pair
 * within the card, and the stylesheet at the end places the parts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { OverlappingContainer } from '../../../../core/widgets/overlapping/overlapping_container';
import { AppShimmer } from '../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../core/widgets/shimmer/shimmer_bone';

/**
 * The upper bone is 70 wide in every pair; only the lower one takes the caller's width, so the
 * rows look like values of different lengths.
 */
function LabelValor({ width }: { width: number }): React.JSX.Element {
  return (
    <View style={styles.pair}>
      <ShimmerBone width={70} height={11} />
      <ShimmerBone width={width} height={15} />
    </View>
  );
}

/** The detail's skeleton: information card, three action tiles and eight section cards. */
export function ShimmerServicoDetalhe(): React.JSX.Element {
  const { colors } = useAppTheme();
  // These colours come from a hook, so they cannot sit in the module's stylesheet; they are laid
  // over styles.infoCard at render.
  const card = { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow };
  return (
    <AppShimmer testID="servicoDetalhe.shimmer" style={styles.page}>
      <OverlappingContainer bandHeight={40} overlap={25} horizontalPadding={16}>
        <View style={[styles.infoCard, card]}>
          <ShimmerBone width={180} height={18} />
          <ShimmerBone height={1} style={styles.divider} />
          <LabelValor width={200} />
          <LabelValor width={120} />
          <LabelValor width={240} />
          <View style={styles.row}>
            <View style={styles.flex}>
              <LabelValor width={100} />
            </View>
            <View style={styles.flex}>
              <LabelValor width={100} />
            </View>
          </View>
        </View>
      </OverlappingContainer>
      <View style={[styles.tileRow, styles.tiles]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.flex}>
            <ShimmerBone height={96} radius={16} />
          </View>
        ))}
      </View>
      <View style={styles.sections}>
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBone key={i} height={76} radius={12} />
        ))}
      </View>
      <View style={styles.bottomGap} />
    </AppShimmer>
  );
}

/**
 * The translateY in tiles moves only the drawing: layout keeps the old place, so the sections do
 * not follow and 15 more units of space show under the tiles. The page clips what is taller than
 * the screen, since nothing here scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  infoCard: { borderRadius: 12, padding: 16, gap: 12, elevation: 2, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  divider: { marginVertical: 2 },
  pair: { gap: 6 },
  row: { flexDirection: 'row', gap: 16 },
  flex: { flex: 1 },
  tiles: { paddingHorizontal: 16, transform: [{ translateY: -15 }] },
  tileRow: { flexDirection: 'row', gap: 8 },
  sections: { paddingHorizontal: 16, gap: 8 },
  bottomGap: { height: 32 },
});
