/*
 * Lays out the signing instructions as a numbered list, a warning strip and a full-width button.
 * It holds no state and does not show or hide itself: the button calls `onClose`, and the parent
 * has to remove it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../app_button';
import { AppAnimation } from '../lottie_view';
import { AppTextStyles, withOpacity } from '../text_styles';

/**
 * The order here is the order on screen, and the numbers come from the index plus one, so the
 * fourth text is shown as 4. Each text also serves as its row's React key, so two entries must not
 * be identical.
 */
const PASSOS = [
  'Assine dentro da área designada',
  'Mantenha a assinatura acima da linha pontilhada',
  'Use sua assinatura habitual para validação',
  'Utilize o celular na horizontal para assinar',
];

/**
 * Fixed rather than taken from the theme: at full strength for the strip's edge and text, at 0.1
 * opacity for its background.
 */
const ORANGE = '#FF9800';

/** What the user reads before signing; "Entendi" closes it. */
export function AssinaturaInstrucoesModal({ onClose }: { onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="assinatura.instrucoes" style={styles.body}>
      <Text style={[AppTextStyles.titleLarge, styles.bold, styles.center, { color: colors.onSurface }]}>Instruções para Assinatura</Text>
      <View style={styles.gap6} />
      <Text style={[AppTextStyles.bodySmall, styles.center, { color: withOpacity(colors.onSurface, 0.55) }]}>
        Siga as orientações abaixo para validar seu contrato
      </Text>
      <View style={styles.gap24} />
      {PASSOS.map((texto, i) => (
        <View key={texto} style={styles.row}>
          <View style={[styles.number, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
            <Text style={[styles.bold, { color: colors.primary }]}>{i + 1}</Text>
          </View>
          <Text style={[AppTextStyles.bodyMedium, styles.rowText, { color: colors.onSurface }]}>{texto}</Text>
        </View>
      ))}
      <View style={styles.gap4} />
      <View style={styles.warning}>
        <AppAnimation path="assets/animations/alert/warning.json" width={36} height={36} accessibilityLabel="Atenção" />
        <Text style={[AppTextStyles.bodySmall, styles.warningText]}>A assinatura não deve ultrapassar ou tocar na linha pontilhada</Text>
      </View>
      <View style={styles.gap24} />
      <AppButton testID="assinatura.entendi" label="Entendi" variant={AppButtonVariant.filled} fullWidth size={AppButtonSize.page} onPress={onClose} />
      <View style={styles.gap24} />
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours cannot go in here and are added inline at
 * render. `flex: 1` on the two text styles gives them the width left beside the number or the
 * animation, so long sentences wrap within the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  number: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: 14 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(ORANGE, 0.1),
    borderLeftWidth: 3,
    borderLeftColor: ORANGE,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  warningText: { flex: 1, marginLeft: 10, color: ORANGE, fontWeight: '500' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap24: { height: 24 },
});
