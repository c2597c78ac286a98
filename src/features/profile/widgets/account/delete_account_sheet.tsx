/*
 * Asks a customer to confirm the deletion of their app account in a bottom sheet, and carries the
 * deletion out. Opening the sheet hands its `close` function to the body, which runs the rest: it
 * checks the password if one is needed, calls the account service and waits for its result. A
 * success closes the sheet, shows a toast and hands over to `onDeleted`; a failure keeps the sheet
 * open for another try and may turn the password field on. One busy flag ties the parts together,
 * taking the field, both buttons and the hardware back key out of use while a request runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import type { Result } from '../../../../core/utils/result';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { fieldFocusRing, inputWithoutRing, useFieldFocus } from '../../../../core/widgets/field_focus';
import { AppBottomSheet, AppBottomSheetLottieLayout, type SheetClose } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { PasswordVisibilityButton } from '../../../../core/widgets/password_visibility_button';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import { PasswordRequiredException } from '../../services/account_service';

/**
 * The one call the sheet needs from the account service, so any object with this method will do.
 * Failures have to come back as a `Result` and not as a rejection, because the sheet leaves its
 * busy state only after the awaited result.
 */
export interface DeleteAccountPort {
  /**
   * `senha` is left out when no password was asked for. A result that carries
   * `PasswordRequiredException` makes the sheet ask for one.
   */
  deleteAccount(senha?: string): Promise<Result<void>>;
}

/**
 * Drawn in this order, with a divider before every entry but the first. The icon name doubles as
 * the React key, so two entries must not share an icon. The colours are fixed and do not follow
 * the theme; each one paints its icon in full and the disc behind it at 12 % opacity.
 */
const consequencias: readonly { icon: AppIconName; color: string; text: string }[] = [
  {
    icon: 'check',
    color: '#1E7D4F',
    text: 'Suas credenciais de acesso serão excluídas e as sessões serão encerradas, exceto aqueles cuja conservação seja legalmente necessária.',
  },
  { icon: 'lock-reset', color: '#1A56DB', text: 'Para voltar a usar o aplicativo, será necessário criar uma nova senha.' },
  { icon: 'info-outline', color: '#1A56DB', text: 'Seus contratos e serviços de internet não serão cancelados por esta solicitação.' },
];

/**
 * The body gets everything through its props and never touches the sheet's host, so it can be
 * rendered without opening a sheet.
 */
export interface DeleteAccountSheetBodyProps {
  accountService: DeleteAccountPort;
  /**
   * Read only for the first render, as the starting value of a state; a later change of this prop
   * has no effect on a mounted body.
   */
  passwordRequired: boolean;
  /**
   * Closes the surrounding sheet. It carries no value, since the outcome is told through
   * `onDeleted`.
   */
  close: SheetClose<void>;
  /** After a deletion: where the customer goes (the sign-in). */
  onDeleted: () => void;
}

/** The deletion sheet's content: consequences, the password when asked for, and its two actions. */
export function DeleteAccountSheetBody({ accountService, passwordRequired, close, onDeleted }: DeleteAccountSheetBodyProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [senha, setSenha] = useState('');
  // True from the confirming tap until a failure. After a success it is not reset, so the controls
  // stay off while the sheet goes away.
  const [busy, setBusy] = useState(false);
  const [obscure, setObscure] = useState(true);
  const foco = useFieldFocus();
  // Goes from false to true at most, when the service answers that it wants a password; nothing
  // turns it back.
  const [requireSenha, setRequireSenha] = useState(passwordRequired);
  // Called after the wait, to learn whether the body is still on screen by then.
  const shown = useMounted();
  // Guards a second tap before the busy state has been drawn.
  const running = useRef(false);

  // The listener exists only while a request runs: returning true marks the back press as handled,
  // and the cleanup removes it when `busy` falls or the body unmounts. Without the cleanup the
  // back key would stay blocked after a failure.
  useEffect(() => {
    if (!busy) return;
    // Registered after the sheet layer's own handler, so it runs first and keeps the sheet open.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [busy]);

  // The password is checked for presence only, and is not trimmed. With a password required, ''
  // gives false and 'abc' gives true; with none required, '' is enough. While busy it is false in
  // both cases.
  const canConfirm = !busy && (!requireSenha || senha.length > 0);

  // Reached from the button and from the keyboard's "done" key. The key does not look at
  // `canConfirm`, so the check has to be repeated here.
  const confirm = async (): Promise<void> => {
    if (!canConfirm || running.current) return;
    // A ref changes at once, whereas `busy` reaches this closure only with the next render; two
    // taps in the same frame would otherwise send two requests.
    running.current = true;
    Keyboard.dismiss();
    setBusy(true);
    // Passes undefined, not an empty string, when no password is required, so the service can tell
    // "not asked" from "typed".
    const result = await accountService.deleteAccount(requireSenha ? senha : undefined);
    // Released before the mounted check so that every returned result frees it; writing a ref
    // draws nothing and needs no mounted body.
    running.current = false;
    // With the body gone there is no state to update and no sheet to close, so neither the toasts
    // nor `onDeleted` run.
    if (!shown()) return;
    // The sheet closes first, so that the toast and the navigation in `onDeleted` do not happen
    // beneath it.
    if (result.kind === 'ok') {
      close();
      Toast.showSuccess('Conta excluída com sucesso.');
      onDeleted();
      return;
    }
    // Only a failure reaches this line; it gives the controls and the back key back for another
    // try.
    setBusy(false);
    // Covers a sheet opened with `passwordRequired` false: the field appears, and as `senha` is
    // still '' the confirm button stays off until something is typed. If the field was already
    // there, nothing changes and the typed text is kept.
    if (result.error instanceof PasswordRequiredException) setRequireSenha(true);
    Toast.showError(result.error.message);
  };

  return (
    <View testID="deleteAccount.sheet">
      <View style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surfaceContainerLow }]}>
        <Text style={[AppTextStyles.titleSmall, styles.cardTitle, { color: colors.onSurface }]}>O que acontece após a exclusão?</Text>
        {consequencias.map((c, i) => (
          <View key={c.icon}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} /> : null}
            <View style={styles.item}>
              <View style={[styles.disc, { backgroundColor: withOpacity(c.color, 0.12) }]}>
                <AppIcon name={c.icon} size={16} color={c.color} />
              </View>
              <Text style={[AppTextStyles.bodySmall, styles.itemText, { color: colors.onSurfaceVariant }]}>{c.text}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={[AppTextStyles.bodySmall, styles.muted, { color: colors.onSurfaceVariant }]}>
        Você poderá continuar utilizando os canais de atendimento do seu provedor.
      </Text>

      {requireSenha ? (
        <View style={styles.passwordBlock}>
          <Text style={[AppTextStyles.labelMedium, { color: colors.onSurfaceVariant }]}>Senha atual</Text>
          <View style={[styles.field, { borderColor: colors.outline }, fieldFocusRing(foco.focused, colors.primary)]}>
            <TextInput
              testID="deleteAccount.password"
              accessibilityLabel="Senha atual"
              placeholder="Senha atual"
              value={senha}
              onChangeText={setSenha}
              secureTextEntry={obscure}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void confirm()}
              editable={!busy}
              onFocus={foco.onFocus}
              onBlur={foco.onBlur}
              style={[AppTextStyles.bodyLarge, styles.input, { color: colors.onSurface }, inputWithoutRing]}
            />
            <PasswordVisibilityButton
              testID="deleteAccount.eye"
              obscured={obscure}
              disabled={busy}
              onPress={() => setObscure((o) => !o)}
              style={styles.eye}
            />
          </View>
          <Text style={[AppTextStyles.bodySmall, styles.italic, { color: colors.onSurfaceVariant }]}>
            * Digite sua senha de acesso para confirmar a exclusão
          </Text>
        </View>
      ) : null}

      <View style={styles.actions}>
        <AppButton
          testID="deleteAccount.confirm"
          label="Solicitar exclusão definitiva"
          variant={AppButtonVariant.filledDanger}
          size={AppButtonSize.sheet}
          fullWidth
          isLoading={busy}
          onPress={canConfirm ? () => void confirm() : undefined}
        />
        <View style={styles.gap} />
        <AppButton
          testID="deleteAccount.cancel"
          label="Cancelar"
          variant={AppButtonVariant.outlined}
          size={AppButtonSize.sheet}
          fullWidth
          onPress={busy ? undefined : () => close()}
        />
      </View>
    </View>
  );
}

/** Opens the deletion sheet and returns at once; `onDeleted` runs after a deletion. */
function show(accountService: DeleteAccountPort, passwordRequired: boolean, onDeleted: () => void): void {
  // The promise is dropped on purpose: cancelling needs no reaction, and a success is reported by
  // `onDeleted`.
  void AppBottomSheet.show<void>({
    title: 'Excluir conta do aplicativo',
    subtitle: 'Você está solicitando a exclusão definitiva da sua conta de acesso ao aplicativo.',
    lottiePath: 'assets/animations/trash/trash.json',
    lottieSize: 60,
    lottieLayout: AppBottomSheetLottieLayout.cornerTopRight,
    // Given as a function because the body needs the sheet's own `close`, which exists only once
    // the sheet is being opened.
    children: (close) => (
      <DeleteAccountSheetBody accountService={accountService} passwordRequired={passwordRequired} close={close} onDeleted={onDeleted} />
    ),
  });
}

/**
 * Wrapped in an object so that callers write `DeleteAccountSheet.show(...)`.
 */
export const DeleteAccountSheet = { show };

/**
 * Colours are left out here because they come from the theme at render time. The disc's radius of
 * 14 is half its 28 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  cardTitle: { fontWeight: '700', marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  itemText: { flex: 1, marginLeft: 10 },
  muted: { marginTop: 12 },
  passwordBlock: { marginTop: 16 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, marginTop: 4 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  eye: { padding: 10 },
  italic: { fontStyle: 'italic', marginTop: 6 },
  actions: { marginTop: 20 },
  gap: { height: 12 },
});
