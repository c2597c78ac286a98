/*
 * Lets a customer create a first password and then moves on according to the outcome. Typed text
 * goes from the fields to the view model, whose texts, errors and flags come back through
 * selectors and are passed to a view that holds no form state. The button and the keyboard's Done
 * start different view model actions, but both end in the same step that turns the outcome into
 * navigation.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath, resetToPage } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { PasswordRuleLine } from '../models/password_rules';
import { CadastrarSenhaViewModel, type CadastrarSenhaOutcome, type LinhaConfirmacao } from '../view_models/cadastrar_senha_view_model';
import type { CadastrarSenhaArgs } from '../view_models/sign_in_types';
import { LinhaConfirmacaoView, PasswordChecklist, SenhaField } from '../widgets/auth_kit_door';
import { AppSpinner } from '../../../core/widgets/app_spinner';

/**
 * The fields are controlled: what they show is what comes in here, so a change handler that stores
 * nothing would make typing have no effect.
 */
export interface CadastrarSenhaViewProps {
  senha: string;
  confirmacao: string;
  senhaErro?: string;
  confirmacaoErro?: string;
  /**
   * Null hides the list, which is the case while the new password is empty; the match line below
   * works the same way and needs text in both fields.
   */
  checklist: readonly PasswordRuleLine[] | null;
  linhaConfirmacao: LinhaConfirmacao | null;
  busy: boolean;
  onChangeSenha: (texto: string) => void;
  onChangeConfirmacao: (texto: string) => void;
  /** Absent while busy or the password is not valid. */
  onSubmit?: () => void;
  /** The confirmation's Done action. */
  onDone: () => void;
}

/** The first password as a bare view. */
export function CadastrarSenhaView(p: CadastrarSenhaViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Lets the first field's Next key move the focus to the confirmation without closing the form.
  const confirmacaoRef = useRef<TextInput>(null);
  // Taps are "handled" by the scroll view's children, so a press on the button works at once while
  // the keyboard is open instead of just closing it. While busy, both fields are disabled and the
  // button gives way to a plain view with a spinner and no press handler, so it cannot start a
  // second request. That view keeps the button's testID, so a lookup finds one or the other.
  return (
    <StandardScaffold title="" testID="cadastrarSenha.page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppAnimation path="assets/animations/cadastro_senha/security.json" width={160} height={160} style={styles.center} />
        <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, styles.centerText, { color: colors.onSurface }]}>
          Cadastre sua Senha
        </Text>
        <Text style={[AppTextStyles.bodyMedium, styles.centerText, { color: colors.onSurfaceVariant }]}>Crie uma senha segura para acessar o app</Text>
        <SenhaField
          testID="cadastrarSenha.nova"
          label="Nova Senha"
          hint="Digite sua nova senha"
          icon="lock-outline"
          value={p.senha}
          onChangeText={p.onChangeSenha}
          error={p.senhaErro}
          disabled={p.busy}
          returnKeyType="next"
          onSubmitEditing={() => confirmacaoRef.current?.focus()}
        />
        {p.checklist !== null ? <PasswordChecklist linhas={p.checklist} /> : null}
        <SenhaField
          testID="cadastrarSenha.confirmacao"
          inputRef={confirmacaoRef}
          label="Confirmar Senha"
          hint="Digite novamente sua nova senha"
          icon="lock"
          value={p.confirmacao}
          onChangeText={p.onChangeConfirmacao}
          error={p.confirmacaoErro}
          disabled={p.busy}
          returnKeyType="done"
          onSubmitEditing={p.onDone}
        />
        {p.linhaConfirmacao !== null ? <LinhaConfirmacaoView linha={p.linhaConfirmacao} /> : null}
        {p.busy ? (
          <View testID="cadastrarSenha.submit" accessibilityRole="button" aria-busy style={[styles.busyButton, { backgroundColor: colors.primary }]}>
            <AppSpinner size="small" color="#FFFFFF" />
          </View>
        ) : (
          <AppButton testID="cadastrarSenha.submit" label="Cadastrar Senha" fullWidth size={AppButtonSize.page} onPress={p.onSubmit} />
        )}
      </ScrollView>
    </StandardScaffold>
  );
}

/**
 * Outcomes other than these two navigate nowhere: after a refusal, for example, the page stays
 * open with the typed texts so the user can try again.
 */
function seguir(o: CadastrarSenhaOutcome): void {
  if (o.kind === 'home') goPath(paths.home());
  else if (o.kind === 'novaSenhaAuth') void resetToPage('PasswordAuthPage', o.args);
}

/** Creates the customer-area password, then completes the login or opens a fresh sign-in. */
export function CadastrarSenhaPage(args: CadastrarSenhaArgs): React.JSX.Element {
  // The services are handed in here, so the view model does not depend on the locator and a test
  // can replace the auth service before the page is rendered.
  const vm = useViewModel(() => new CadastrarSenhaViewModel({ auth: ServiceLocator.authService, toast: Toast, args }));
  const senha = useNotifierSelector(vm, (v) => v.senha);
  const confirmacao = useNotifierSelector(vm, (v) => v.confirmacao);
  const senhaErro = useNotifierSelector(vm, (v) => v.senhaErro);
  const confirmacaoErro = useNotifierSelector(vm, (v) => v.confirmacaoErro);
  const busy = useNotifierSelector(vm, (v) => v.isBusy);
  const podeCadastrar = useNotifierSelector(vm, (v) => v.podeCadastrar);
  // Derived on each render from the two texts above, which drive the re-render.
  const checklist = vm.checklist;
  const linha = vm.linhaConfirmacao;

  // Shared by both ways of submitting. The request may finish after the user has left the page;
  // the disposed check then drops the outcome, which would otherwise navigate away from whatever
  // is open by that time.
  const run = (acao: () => Promise<CadastrarSenhaOutcome>) => {
    void acao().then((o) => {
      if (!vm.isDisposed) seguir(o);
    });
  };

  // The button gets a handler only while podeCadastrar holds, and a missing handler is what
  // disables it. Done is wired at all times because the keyboard key cannot be disabled, so
  // concluirTeclado has to decide for itself. With "Xabc#2024" in both fields the button is
  // disabled and Done sends nothing.
  return (
    <CadastrarSenhaView
      senha={senha}
      confirmacao={confirmacao}
      senhaErro={senhaErro}
      confirmacaoErro={confirmacaoErro}
      checklist={checklist}
      linhaConfirmacao={linha}
      busy={busy}
      onChangeSenha={(t) => vm.setSenha(t)}
      onChangeConfirmacao={(t) => vm.setConfirmacao(t)}
      onSubmit={podeCadastrar ? () => run(() => vm.cadastrar()) : undefined}
      onDone={() => run(() => vm.concluirTeclado())}
    />
  );
}

/**
 * The busy view stretches across the form as the full-width button does, so the spinner appears in
 * the button's place.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, flexGrow: 1 },
  center: { alignSelf: 'center' },
  centerText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  busyButton: { minHeight: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
