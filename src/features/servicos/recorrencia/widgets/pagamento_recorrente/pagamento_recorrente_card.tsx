/*
 * Draws the card that shows whether recurring payment is on and lets the customer switch it. State
 * comes in through props and goes out through callbacks: the switch is controlled by ativo, so it
 * settles in a new position only once the parent passes the changed value back. The same ativo
 * also picks the colours, the status pill and the label beside the switch, which keeps them in
 * step. Whether the switch can be moved is worked out from all three flags together.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';

export interface PagamentoRecorrenteCardProps {
  /**
   * The single source for the switch position, the pill and the tints; the card keeps no copy of
   * it.
   */
  ativo: boolean;
  /**
   * Locks the switch in either position and changes the line under its label to say that Pix
   * manages the payment.
   */
  pixAtivado: boolean;
  /**
   * Matters only while the payment is off: it guards turning on, not turning off.
   */
  podeAtivar: boolean;
  /**
   * Gets the position asked for, not the current one; if the parent leaves ativo unchanged, the
   * switch goes back to it.
   */
  onToggle: (value: boolean) => void;
  onInfo: () => void;
}

/**
 * Dot and text share one foreground colour, so the two states differ by wording as well as by
 * colour.
 */
function StatusPill({ ativo }: { ativo: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  const fg = ativo ? colors.primary : colors.onSurfaceVariant;
  const bg = ativo ? withOpacity(colors.primary, 0.12) : colors.surfaceContainerHighest;
  return (
    <View testID="recorrencia.status" style={[styles.pill, { backgroundColor: bg }]}>
      <View style={[styles.dot, { backgroundColor: fg }]} />
      <Text style={[AppTextStyles.labelSmall, styles.bold, { color: fg }]}>{ativo ? 'Ativado' : 'Desativado'}</Text>
    </View>
  );
}

/** The on/off card of the recurring payment; while automatic Pix holds it the switch is the bank's. */
export function PagamentoRecorrenteCard({ ativo, pixAtivado, podeAtivar, onToggle, onInfo }: PagamentoRecorrenteCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Turning off stays possible when podeAtivar is false. With ativo true, podeAtivar false and
  // pixAtivado false the result is false, so the switch moves; with ativo false and the rest the
  // same it is true, and the switch is locked. A true pixAtivado locks it whatever the others say.
  const disabled = pixAtivado || (!ativo && !podeAtivar);
  // Colours the badge icon; the pill works out the same pair of colours for itself from ativo.
  const tint = ativo ? colors.primary : colors.onSurfaceVariant;
  return (
    <View style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: ativo ? withOpacity(colors.primary, 0.12) : colors.surfaceContainerHighest }]}>
          <AppIcon name="autorenew" size={24} color={tint} />
        </View>
        <View style={styles.flex}>
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Pagamento Recorrente</Text>
          <StatusPill ativo={ativo} />
        </View>
        <Pressable testID="recorrencia.saibaMais" accessibilityRole="button" accessibilityLabel="Saiba mais" onPress={onInfo} hitSlop={6} style={styles.info}>
          <AppIcon name="help-outline" size={22} color={colors.onSurfaceVariant} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>{ativo ? 'Toque para desativar' : 'Ativar pagamento automático'}</Text>
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {pixAtivado ? 'Gerenciado pelo PIX Automático' : 'Cobrado na data de vencimento'}
          </Text>
        </View>
        <Switch
          testID="recorrencia.switch"
          accessibilityLabel="Pagamento Recorrente"
          value={ativo}
          disabled={disabled}
          accessibilityState={{ disabled, checked: ativo }}
          onValueChange={onToggle}
          trackColor={{ true: colors.primary, false: colors.surfaceContainerHighest }}
          thumbColor={ativo ? colors.onPrimary : colors.outline}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  card: { borderWidth: 1, borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
