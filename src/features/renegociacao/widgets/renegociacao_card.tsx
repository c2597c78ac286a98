/*
 * Draws one agreement as a pressable summary: its code and status on top, total and installments
 * in the middle, registration date and a details hint below. The amounts, the installments and the
 * date arrive as ready text on the model, so nothing is computed or formatted here. The card keeps
 * no state and does not navigate by itself; a press just calls onPress. The badge comes through
 * the kit door, which on the web loads it apart from the card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { Renegociacao } from '../models/renegociacao';
import { RenegociacaoStatusBadge } from './renegociacao_kit_door';

/** One past agreement in the history; the whole card opens its detail. */
export function RenegociacaoCard({ renegociacao: r, onPress }: { renegociacao: Renegociacao; onPress: () => void }): React.JSX.Element {
  // Colours depend on the theme, so they are merged inline at render, while the static sheet below
  // holds just sizes and weights.
  const { colors } = useAppTheme();
  // Built from the agreement's id so that cards in one list can be told apart; the badge extends
  // it, for example renegociacoes.card.7 and renegociacoes.card.7.status.
  const testID = `renegociacoes.card.${r.idRenegociacao}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant, shadowColor: colors.shadow }]}
    >
      <View style={styles.row}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, styles.flex, { color: colors.onSurface }]}>{`Código: ${r.codigoExibicao}`}</Text>
        <RenegociacaoStatusBadge status={r.status} testID={`${testID}.status`} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.row}>
        <View>
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>Valor Total</Text>
          <Text style={[AppTextStyles.titleLarge, styles.heavy, { color: colors.primary }]}>{r.valorTotalFormatado}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>Parcelas</Text>
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{r.parcelasFormatadas}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.footer]}>
        <View style={styles.date}>
          <AppIcon name="calendar-today" size={16} color={colors.onSurfaceVariant} />
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{r.dataCadastroBr}</Text>
        </View>
        <Text style={[AppTextStyles.labelLarge, { color: colors.primary }]}>Ver detalhes</Text>
      </View>
    </Pressable>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow values, so both are set. The
 * flex style gives the code the width the badge leaves free, so a long code wraps instead of
 * pushing the badge out. ShimmerRenegociacaoLista repeats the radius, padding and divider values.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 16, elevation: 1, shadowOpacity: 0.06, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  heavy: { fontWeight: '800' },
  right: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  footer: { marginTop: 12 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
