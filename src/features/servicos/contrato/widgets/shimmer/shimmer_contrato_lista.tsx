/*
 * Draws the placeholder for a list of contract cards, for callers whose cards differ in their
 * number of lines. `linhas` sets the label and value pairs in each card, and `testID` lets each
 * caller name its own loading state. Only the border and the divider take their colours from the
 * theme here; the bones sit together inside one `AppShimmer`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';

/**
 * Three contract card skeletons that do not scroll: a title with a 72 × 24 chip, a divider, label and
 * value bars (three for the pending contracts, two for a service's) and two button bars.
 */
export function ShimmerContratoLista({ linhas, testID }: { linhas: number; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // `Array.from` calls its mapper for the indexes 0 to `linhas` − 1: 2 gives two lines, and 0
  // gives none, with the buttons right under the divider.
  return (
    <View testID={testID} style={styles.list}>
      <AppShimmer>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.card, { borderColor: colors.outlineVariant }]}>
            <View style={styles.title}>
              <ShimmerBone width={180} height={18} />
              <ShimmerBone width={72} height={24} radius={12} />
            </View>
            <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
            {Array.from({ length: linhas }, (_, j) => (
              <View key={j} style={styles.line}>
                <ShimmerBone width={80} height={12} />
                <ShimmerBone width={120} height={12} />
              </View>
            ))}
            <View style={styles.buttons}>
              <View style={styles.flex}>
                <ShimmerBone height={36} radius={18} />
              </View>
              <View style={styles.flex}>
                <ShimmerBone height={36} radius={18} />
              </View>
            </View>
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * Card, divider and button row repeat the measures of the pending contract's card. Change them
 * together, or the layout shifts when the real cards replace the skeletons.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { padding: 16, marginBottom: 16, borderRadius: 16, borderWidth: 1 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, marginVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  flex: { flex: 1 },
});
