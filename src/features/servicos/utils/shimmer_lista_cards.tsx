/*
 * Placeholder for the lists whose cards use ListaCardFrame, with five cards under one AppShimmer.
 * The caller sets the width of the second bone to suit its own text, while the title bone is given
 * none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';

/** Five flat outlined skeleton cards: an icon bone, a title bone and a shorter one below. */
export function ShimmerListaCards({ secondWidth, testID }: { secondWidth: number; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.list}>
      <AppShimmer>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.card, { borderColor: colors.outlineVariant }]}>
            <ShimmerBone width={36} height={36} radius={10} />
            <View style={styles.lines}>
              <ShimmerBone height={16} />
              <ShimmerBone width={secondWidth} height={12} />
            </View>
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * Padding, gap, radius and border repeat those of ListaCardFrame, and the 36-pixel bone repeats
 * its icon square. Change them together, or the cards will jump when the data arrives.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16, marginBottom: 12, borderRadius: 12, borderWidth: 1 },
  lines: { flex: 1, gap: 8 },
});
