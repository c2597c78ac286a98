/*
 * Fills the place of the phone line list while it loads, with three fixed placeholder cards under
 * a single AppShimmer. Each card follows the layout of LinhaTelefoniaCard: a round avatar, three
 * text bones for number, status tag and hint, then a row of usage indicators.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';

/** Three skeletons of the line card, not scrollable. */
export function ShimmerTelefoniaLista(): React.JSX.Element {
  // Read from the theme, so the placeholders use the same surface colour as the loaded card.
  const { colors } = useAppTheme();
  return (
    <View testID="telefonia.loading" style={styles.list}>
      <AppShimmer>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
            <View style={styles.row}>
              <ShimmerBone width={40} height={40} radius={20} />
              <View style={styles.lines}>
                <ShimmerBone width={160} height={16} />
                <ShimmerBone width={56} height={14} radius={8} />
                <ShimmerBone width={200} height={12} />
              </View>
            </View>
            <View style={styles.indicators}>
              <ShimmerBone width={72} height={32} />
              <ShimmerBone width={72} height={32} />
              <ShimmerBone width={72} height={32} />
            </View>
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * The list and card spacing is set here by hand. If the real card's layout changes, these values
 * must follow, or the content will shift when loading ends.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 12, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
  lines: { flex: 1, gap: 6 },
  indicators: { flexDirection: 'row', gap: 16, marginTop: 16 },
});
