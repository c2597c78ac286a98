/*
 * Asks for confirmation of a logout and then shows its progress in the same sheet. The parent
 * supplies the logout and does the closing; this component only switches between its two forms.
 * While the logout runs the sheet cannot be dismissed, and it returns to the question if it is
 * still on screen afterwards.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { useSheetDismissible } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppTextStyles } from '../../../core/widgets/text_styles';

export interface LogoutBottomSheetProps {
  /** The logout itself; the sheet shows its busy form until it ends. */
  onConfirm: () => Promise<void>;
  /**
   * Only reachable in the idle form, as the busy form has no buttons.
   */
  onCancel: () => void;
}

/** The logout's confirmation; while the logout runs only its progress shows and nothing closes the sheet. */
export function LogoutBottomSheet({ onConfirm, onCancel }: LogoutBottomSheetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [busy, setBusy] = useState(false);
  // Changes at once, unlike `busy`, which takes effect with the next render.
  const running = useRef(false);
  const shown = useMounted();
  // Follows `busy` on each render, so dismissing works again as soon as the logout has ended
  // without closing the sheet.
  useSheetDismissible(!busy);

  const confirm = async (): Promise<void> => {
    // A second tap before the busy form is drawn.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // There is no `catch`: a rejected logout still resets both flags, and the error goes on to the
    // returned promise.
    try {
      await onConfirm();
    } finally {
      running.current = false;
      // `onConfirm` may have closed the sheet by now, in which case there is no form left to bring
      // back.
      if (shown()) setBusy(false);
    }
  };

  // Replaces the whole content, so neither button can be pressed during the logout.
  if (busy) {
    return (
      <View testID="logout.busy" style={styles.busy}>
        <AppSpinner color={colors.primary} />
        <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurface }]}>Encerrando sessão com segurança...</Text>
      </View>
    );
  }
  return (
    <View testID="logout.sheet">
      <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.bold, { color: colors.onSurface }]}>
        Sair da Conta
      </Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Deseja realmente sair da sua conta?</Text>
      <View style={styles.gap24} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppButton testID="logout.cancel" label="Cancelar" variant={AppButtonVariant.outlined} size={AppButtonSize.page} fullWidth onPress={onCancel} />
        </View>
        <View style={styles.gap12w} />
        <View style={styles.cell}>
          <AppButton
            testID="logout.confirm"
            label="Sair"
            variant={AppButtonVariant.filledDanger}
            size={AppButtonSize.page}
            fullWidth
            onPress={() => void confirm()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The equal `flex: 1` cells give both buttons the same width, whatever their labels.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap12w: { width: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
