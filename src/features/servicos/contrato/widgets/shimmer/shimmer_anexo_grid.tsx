/*
 * Draws a fixed loading placeholder for the attachments: one `AppShimmer` wraps all the bones, and
 * the index arrays only repeat the rows and cells.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';

/** Six attachment card skeletons in the grid's two columns, not scrollable. */
export function ShimmerAnexoGrid(): React.JSX.Element {
  // 3 rows of 2 cells make the six cards. The indexes can serve as keys because the cells never
  // change order.
  return (
    <View testID="anexos.loading" style={styles.grid}>
      <AppShimmer style={styles.rows}>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.row}>
            {[0, 1].map((col) => (
              <View key={col} style={styles.cell}>
                <ShimmerBone height={110} radius={8} />
                <ShimmerBone width={100} height={14} />
                <ShimmerBone width={70} height={10} />
                <ShimmerBone height={32} radius={16} />
              </View>
            ))}
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/**
 * `flex: 1` on the cells splits each row into equal halves, less the gap of 12 that also separates
 * the rows.
 */
const styles = StyleSheet.create({
  grid: { padding: 16 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 8 },
});
