/*
 * Draws one consumption record as a raised card: the service name, a hairline, then three rows of
 * icon, label and value. The record's texts are shown as they come, so their formatting belongs to
 * the model. The theme is read once in the card and its colours are handed to the row helper,
 * which is called as a plain function and uses no hook.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type AppColorScheme, useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { RegistroConsumo } from '../models/registro_consumo';
import { elevatedCard } from '../../../../core/widgets/card_styles';

export interface ConsumoCardWidgetProps {
  registro: RegistroConsumo;
  /**
   * A list passes an indexed id, such as "consumoCard.0", to tell its cards apart.
   */
  testID?: string;
}

/** One connection: who, how much data, when and for how long. */
export function ConsumoCardWidget({ registro, testID = 'consumoCard' }: ConsumoCardWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>
        {registro.servico}
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      {_buildInfoRow(colors, 'trending-up', 'Tráfego', registro.trafegoDisplay, { valueColor: colors.primary, valueWeight: '700' })}
      {_buildInfoRow(colors, 'calendar-today', 'Data', registro.data)}
      {_buildInfoRow(colors, 'timer', 'Tempo de Conexão', registro.tempo)}
    </View>
  );
}

/**
 * The traffic row passes both options and stands out; the date and duration rows omit them and
 * fall back to the normal text colour and weight 400.
 */
function _buildInfoRow(
  colors: AppColorScheme,
  icon: AppIconName,
  label: string,
  value: string,
  options: { valueColor?: string; valueWeight?: '400' | '700' } = {},
): React.JSX.Element {
  // The label's flex takes the free width, which pushes the value to the right edge.
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={20} color={withOpacity(colors.onSurfaceVariant, 0.7)} />
      <Text style={[AppTextStyles.bodyMedium, styles.label, { color: colors.onSurfaceVariant }]}>{`${label}:`}</Text>
      <Text style={[AppTextStyles.bodyMedium, { color: options.valueColor ?? colors.onSurface, fontWeight: options.valueWeight ?? '400' }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: elevatedCard,
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  label: { flex: 1 },
});
