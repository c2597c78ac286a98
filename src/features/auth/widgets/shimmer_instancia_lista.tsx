import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';

/** The provider list while it loads: cards with a round badge and two text bars. */
export function ShimmerInstanciaLista({ count }: { count: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // A `count` of 0 leaves the shimmer empty. The index can serve as the key because the rows are
  // identical and never change order.
  return (
    <AppShimmer testID="instancia.skeleton">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.card, { borderColor: colors.outlineVariant }]}>
          <ShimmerBone width={40} height={40} radius={20} />
          <View style={styles.texts}>
            <ShimmerBone height={14} width={160} />
            <ShimmerBone height={10} width={100} style={styles.second} />
          </View>
        </View>
      ))}
    </AppShimmer>
  );
}

/**
 * The two bars and their gap take 14 + 8 + 10 = 32, less than the badge's 40, so the badge sets
 * the height of the card's content.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 12 },
  texts: { marginLeft: 14, flex: 1 },
  second: { marginTop: 8 },
});
