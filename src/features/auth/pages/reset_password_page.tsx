/*
 * Draws the form that replaces a temporary password with a new one and ties it to a view model.
 * ResetPasswordPage obtains the view model from its arguments, selects single values from it and
 * passes them down as props. ResetPasswordView keeps no form state of its own: a keystroke goes up
 * through a setter and comes back as a new value. Submitting runs the same function whether it
 * starts at the button or at the keyboard, and a rejection ends in a console warning.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppLogo } from '../../../core/widgets/app_logo';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { LinhaConfirmacao } from '../view_models/cadastrar_senha_view_model';
import { type ResetPasswordArgs, type ResetPasswordErros, ResetPasswordViewModel } from '../view_models/reset_password_view_model';
import { LinhaConfirmacaoView, SenhaField, ThemeModeAction, TransparentBar } from '../widgets/auth_kit_door';

export interface ResetPasswordViewProps {
  temporaria: string;
  nova: string;
  confirmacao: string;
  /**
   * Read per field: temporaria, nova and confirmacao each supply the message of the field with the
   * same name.
   */
  erros: ResetPasswordErros;
  /**
   * Null removes the line below the confirmation field altogether, so no empty gap is drawn for
   * it.
   */
  linhaConfirmacao: LinhaConfirmacao | null;
  busy: boolean;
  /**
   * Decided by the page from the central configuration; the view itself asks no service about it.
   */
  mostrarLogo: boolean;
  onChangeTemporaria: (texto: string) => void;
  onChangeNova: (texto: string) => void;
  onChangeConfirmacao: (texto: string) => void;
  /** Absent while busy or the texts cannot be sent. */
  onSubmit?: () => void;
  /** Done on the confirmation: validates and sends. */
  onDone: () => void;
  /**
   * Absent when there is no screen to go back to; the bar receives the undefined value as it is.
   */
  onBack?: () => void;
  themeAction?: React.ReactNode;
}

/** The temporary password and the new one, as a bare view. */
export function ResetPasswordView(p: ResetPasswordViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The page pads its own top and bottom with these, because its outermost element is a plain View
  // that knows nothing of notches or system bars.
  const insets = useSafeInsets();
  // These refs drive the keyboard's "next" key: temporaria moves the focus to nova, nova moves it
  // to confirmacao, and "done" there calls onDone. The first field needs no ref because nothing
  // moves the focus to it.
  const novaRef = useRef<TextInput>(null);
  const confirmacaoRef = useRef<TextInput>(null);
  return (
    <View testID="resetPassword.page" style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <TransparentBar onBack={p.onBack} action={p.themeAction} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {p.mostrarLogo ? <AppLogo size={80} style={styles.center} /> : null}
        <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, styles.centerText, { color: colors.onSurface }]}>
          Redefina sua Senha
        </Text>
        <Text style={[AppTextStyles.bodyMedium, styles.centerText, { color: colors.onSurfaceVariant }]}>
          Digite a senha temporária recebida e crie uma nova senha
        </Text>
        <SenhaField
          testID="resetPassword.temporaria"
          label="Senha Temporária"
          hint="Digite o código recebido"
          icon="pin"
          value={p.temporaria}
          onChangeText={p.onChangeTemporaria}
          error={p.erros.temporaria}
          disabled={p.busy}
          returnKeyType="next"
          onSubmitEditing={() => novaRef.current?.focus()}
        />
        <SenhaField
          testID="resetPassword.nova"
          inputRef={novaRef}
          label="Nova Senha"
          hint="Digite sua nova senha"
          icon="lock-outline"
          value={p.nova}
          onChangeText={p.onChangeNova}
          error={p.erros.nova}
          disabled={p.busy}
          returnKeyType="next"
          onSubmitEditing={() => confirmacaoRef.current?.focus()}
        />
        <SenhaField
          testID="resetPassword.confirmacao"
          inputRef={confirmacaoRef}
          label="Confirmar Nova Senha"
          hint="Digite novamente sua nova senha"
          icon="lock"
          value={p.confirmacao}
          onChangeText={p.onChangeConfirmacao}
          error={p.erros.confirmacao}
          disabled={p.busy}
          returnKeyType="done"
          onSubmitEditing={p.onDone}
        />
        {p.linhaConfirmacao !== null ? <LinhaConfirmacaoView linha={p.linhaConfirmacao} /> : null}
        <AppButton
          testID="resetPassword.submit"
          label={p.busy ? 'Alterando...' : 'Alterar Senha'}
          fullWidth
          size={AppButtonSize.page}
          isLoading={p.busy}
          onPress={p.onSubmit}
        />
        <View style={[styles.info, { backgroundColor: withOpacity(colors.primary, 0.08) }]}>
          <AppIcon name="info-outline" size={20} color={colors.primary} />
          <Text style={[AppTextStyles.bodySmall, styles.infoText, { color: colors.onSurface }]}>Use uma senha forte com no mínimo 6 caracteres</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Ends the promise chain of a submit: returning normally from here turns the rejection into a
 * resolved promise. An Error contributes its message, and any other thrown value goes through
 * String, so a thrown 'x' is logged as x.
 */
function semFalha(e: unknown): void {
  // The opener's operation shows its own messages; a failure only leaves the page usable again.
  console.warn(`[ResetPasswordPage] alteração falhou: ${e instanceof Error ? e.message : String(e)}`);
}

/** Collects the temporary password and a new one and hands them to the opener's operation. */
export function ResetPasswordPage(args: ResetPasswordArgs): React.JSX.Element {
  // Given as a factory: writing the instance here would construct another view model on each
  // render.
  const vm = useViewModel(() => new ResetPasswordViewModel(args));
  const temporaria = useNotifierSelector(vm, (v) => v.temporaria);
  const nova = useNotifierSelector(vm, (v) => v.nova);
  const confirmacao = useNotifierSelector(vm, (v) => v.confirmacao);
  const erros = useNotifierSelector(vm, (v) => v.erros);
  const busy = useNotifierSelector(vm, (v) => v.isBusy);
  // Governs only the button. While it is false onSubmit is undefined, but the keyboard's "done"
  // still reaches the view model, which then has to judge the texts itself.
  const podeAlterar = useNotifierSelector(vm, (v) => v.podeAlterar);
  // Reads the context directly because useNavigation throws outside a navigator. Here the value
  // may be undefined, and the back action is then left out, as it is when canGoBack() is false.
  const navigation = useContext(NavigationContext);
  // The catch has to stay attached before void discards the promise; without it a failed change
  // would surface as an unhandled rejection.
  const alterar = () => void vm.alterar().catch(semFalha);
  return (
    <ResetPasswordView
      temporaria={temporaria}
      nova={nova}
      confirmacao={confirmacao}
      erros={erros}
      linhaConfirmacao={vm.linhaConfirmacao}
      busy={busy}
      mostrarLogo={ServiceLocator.centralConfigService.exibirLogoTelaTipoCliente}
      onChangeTemporaria={(t) => vm.setTemporaria(t)}
      onChangeNova={(t) => vm.setNova(t)}
      onChangeConfirmacao={(t) => vm.setConfirmacao(t)}
      onSubmit={podeAlterar ? alterar : undefined}
      onDone={alterar}
      onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}
      themeAction={<ThemeModeAction controller={ServiceLocator.themeController} />}
    />
  );
}

/**
 * flexGrow on the scroll content lets it fill a tall screen while longer content still scrolls;
 * flex on infoText makes the hint wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 16, flexGrow: 1 },
  center: { alignSelf: 'center' },
  centerText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  infoText: { flex: 1 },
});
