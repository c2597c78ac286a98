/*
 * Draws the fixed placeholder of the contract viewer, with no props and no theme colours of its
 * own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';

/** A title bar, a shorter one, a large block for the document and two round buttons under it. */
export function ShimmerContratoViewer(): React.JSX.Element {
  // The view around the large block takes the height left over, which puts the buttons at the
  // bottom. For that, the page and the `AppShimmer` must both fill their parent too.
  return (
    <View testID="contratoViewer.loading" style={styles.page}>
      <AppShimmer style={styles.fill}>
        <ShimmerBone width={200} height={24} />
        <View style={styles.gap8} />
        <ShimmerBone width={140} height={14} />
        <View style={styles.gap16} />
        <View style={styles.fill}>
          <ShimmerBone height={480} radius={12} />
        </View>
        <View style={styles.gap16} />
        <View style={styles.buttons}>
          <ShimmerBone width={44} height={44} radius={22} />
          <ShimmerBone width={44} height={44} radius={22} />
        </View>
      </AppShimmer>
    </View>
  );
}

/**
 * The empty 8 and 16 high views make the uneven gaps; a 44 × 44 bone with radius 22 is a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  fill: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
