/*
 * Draws the placeholder for the service list, with one shimmer wrapped around all the cards
 * instead of one for each.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';

/** The service choice while it loads: five still cards of four bars. */
export function ShimmerServiceSelectLista(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The entries are fixed and never reordered, so the number can serve as the key.
  return (
    <View testID="serviceSelect.loading" style={styles.list} accessibilityLabel="Carregando serviços">
      <AppShimmer>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
            <ShimmerBone height={16} />
            <ShimmerBone width={120} height={13} />
            <ShimmerBone width={80} height={13} />
            <ShimmerBone height={12} />
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * Radius, padding and bottom margin match those of the real service card (12, 16 and 12); keep
 * them equal so the list shifts less when it loads.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 12, padding: 16, gap: 8, marginBottom: 12 },
});
