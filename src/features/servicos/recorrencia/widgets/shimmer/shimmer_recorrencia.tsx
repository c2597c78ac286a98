/*
 * Draws the grey placeholder shown while the recurrence form loads. It takes no data:
 * ShimmerRecorrencia stacks one placeholder for each section inside a single AppShimmer, and the
 * sections are built from bones of fixed sizes. Those sizes are copied by hand from the real
 * widgets, so a change to a badge, radius or padding there has to be repeated here, or the layout
 * jumps when the form replaces it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppShimmer } from '../../../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../../../core/widgets/shimmer/shimmer_bone';

/**
 * Repeats the border, radius and padding of the real cards; only the border colour comes from the
 * theme.
 */
function Card({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <View style={[styles.card, { borderColor: colors.outlineVariant }]}>{children}</View>;
}

/**
 * Follows PagamentoRecorrenteCard from top to bottom: the 44 by 44 badge with title and pill, the
 * divider, then the two text lines with the switch.
 */
function ShimmerPagamentoRecorrenteCard(): React.JSX.Element {
  return (
    <Card>
      <View style={styles.row}>
        <ShimmerBone width={44} height={44} radius={12} />
        <View style={styles.flex}>
          <ShimmerBone width={160} height={16} />
          <ShimmerBone width={80} height={14} radius={7} />
        </View>
      </View>
      <ShimmerBone height={1} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <ShimmerBone width={180} height={14} />
          <ShimmerBone width={140} height={12} />
        </View>
        <ShimmerBone width={44} height={24} radius={12} />
      </View>
    </Card>
  );
}

/**
 * No width is given: flex lets the chips share the row equally, as the real ones do. The radius of
 * 14 is also theirs.
 */
function ShimmerTipoChip(): React.JSX.Element {
  return <ShimmerBone style={styles.flex} height={76} radius={14} />;
}

/**
 * Draws two chips whatever the provider offers, since the list of types is not passed in here.
 */
function ShimmerTipoRecorrenciaSection(): React.JSX.Element {
  return (
    <View style={styles.gap8}>
      <ShimmerBone width={140} height={14} />
      <View style={styles.row}>
        <ShimmerTipoChip />
        <ShimmerTipoChip />
      </View>
    </View>
  );
}

/**
 * The title bone sits outside the card, as in CartaoCreditoSection. The 40 by 40 bone matches its
 * badge, and the last bone holds the place of the picker field.
 */
function ShimmerCartaoCreditoSection(): React.JSX.Element {
  return (
    <View style={styles.gap8}>
      <ShimmerBone width={150} height={14} />
      <Card>
        <View style={styles.row}>
          <ShimmerBone width={40} height={40} radius={12} />
          <View style={styles.flex}>
            <ShimmerBone width={110} height={12} />
            <ShimmerBone width={170} height={14} />
          </View>
        </View>
        <ShimmerBone height={48} radius={12} />
      </Card>
    </View>
  );
}

/** The form's skeleton, laid out like it. */
export function ShimmerRecorrencia(): React.JSX.Element {
  // One AppShimmer wraps all the sections, so the whole skeleton is under a single effect and a
  // single testID.
  return (
    <AppShimmer testID="recorrencia.loading">
      <View style={styles.list}>
        <ShimmerPagamentoRecorrenteCard />
        <ShimmerTipoRecorrenciaSection />
        <ShimmerCartaoCreditoSection />
      </View>
    </AppShimmer>
  );
}

/**
 * The gap inside flex spaces stacked text bones, while flex: 1 makes that column fill the row and
 * pushes the switch bone to the far edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1, gap: 6 },
  gap8: { gap: 8 },
});
