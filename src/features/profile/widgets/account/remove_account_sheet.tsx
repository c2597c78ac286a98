/*
 * Asks whether a saved account should be taken off the list and reports the answer as a boolean.
 * It removes nothing itself: the caller awaits the answer and acts on it. The sheet shows a note
 * that the account can be added again, above two buttons that close it with their own value.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppBottomSheet, AppBottomSheetLottieLayout } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';

/** The tinted note of the removal sheet. */
export function RemoveAccountInfoBox(): React.JSX.Element {
  // Both tints come from the primary colour, the box at 8 % opacity and the icon in full, so the
  // note follows the theme.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.info, { backgroundColor: withOpacity(colors.primary, 0.08) }]}>
      <AppIcon name="info-outline" size={20} color={colors.primary} />
      <Text style={[AppTextStyles.bodySmall, styles.infoText, { color: colors.onSurfaceVariant }]}>
        A conta pode ser adicionada novamente realizando login.
      </Text>
    </View>
  );
}

/** Asks before a saved account leaves the device; true only when the customer confirmed. */
async function show(clienteNome: string, instanciaNome: string): Promise<boolean> {
  // Waits until the sheet has closed, whichever way that happens.
  const answer = await AppBottomSheet.show<boolean>({
    title: 'Remover conta',
    subtitle: `Deseja remover a conta ${clienteNome} (${instanciaNome}) da lista de contas? Essa ação apenas remove a conta localmente e não inativa o acesso.`,
    lottiePath: 'assets/animations/alert/warning.json',
    lottieSize: 60,
    lottieLayout: AppBottomSheetLottieLayout.cornerTopRight,
    children: <RemoveAccountInfoBox />,
    // The two buttons form one action, a single row in which equal cells share the width. The key
    // is there because the row is an element of an array.
    actions: (close) => [
      <View key="row" style={styles.row}>
        <View style={styles.cell}>
          <AppButton
            testID="removeAccount.cancel"
            label="Cancelar"
            variant={AppButtonVariant.outlined}
            size={AppButtonSize.sheet}
            fullWidth
            onPress={() => close(false)}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <AppButton
            testID="removeAccount.confirm"
            label="Remover"
            variant={AppButtonVariant.filledDanger}
            size={AppButtonSize.sheet}
            fullWidth
            onPress={() => close(true)}
          />
        </View>
      </View>,
    ],
  });
  // Closing without a button need not yield a boolean, so anything but true counts as a refusal:
  // "Remover" gives true, "Cancelar" gives false, and undefined gives false too.
  return answer === true;
}

/**
 * Lets callers write `RemoveAccountSheet.show(...)`.
 */
export const RemoveAccountSheet = { show };

/**
 * `flex: 1` on the text makes a long note wrap beside the icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  infoText: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
});
