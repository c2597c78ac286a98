import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { displayMessage } from '../../../core/extensions/exception_extension';
import { popToFirstPage, pushPage, replacePage } from '../../../core/routes/navigation';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { ContatoOpcao } from '../../auth/models/contato_opcao';
import { ForgotPasswordProfileViewModel, type PasswordResetArgs } from '../view_models/forgot_password_profile_view_model';
import { PasswordRecoveryButton, PasswordRecoveryHeader } from '../widgets/password_recovery';

/** Where the recovery's steps go; the page gives the router's, tests their own. */
export interface RecoveryNavigation {
  openContacts: (args: {
    idCliente: string;
    tipo: string;
    contatos: PasswordResetArgs['contatos'];
    onConfirm: (idCliente: string, tipo: string, opcao: ContatoOpcao) => Promise<void>;
  }) => Promise<unknown>;
  /** The contact page gives way to the reset page. */
  openReset: (args: { idCliente: string; onSubmit: (idCliente: string, temporaria: string, nova: string) => Promise<void> }) => Promise<unknown>;
  /** Back to the first page of the stack. */
  closeAll: () => void;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
}

const routerNavigation: RecoveryNavigation = {
  openContacts: (args) => pushPage('ContactsForgotPasswordPage', { ...args, contatosCodigoSeguranca: null }),
  openReset: (args) => replacePage('ResetPasswordPage', args),
  closeAll: popToFirstPage,
  showSuccess: (m) => Toast.showSuccess(m),
  showError: (m) => Toast.showError(m),
};

/**
 * The steps after the channel: the contact page, then the reset page in its place, then back to the
 * first page. Each step acts only while its page is still open (its push settles when it goes).
 */
export function recoveryFlow(vm: ForgotPasswordProfileViewModel, nav: RecoveryNavigation): { escolher: (metodo: string) => void } {
  const resetar = (isOpen: () => boolean) => async (_id: string, temporaria: string, nova: string) => {
    const result = await vm.modificarSenha(nova, temporaria);
    if (!isOpen()) return;
    if (result.kind === 'error') {
      nav.showError(displayMessage(result.error.message));
      return;
    }
    nav.showSuccess(result.value);
    nav.closeAll();
  };
  const enviar = (isOpen: () => boolean) => async (idCliente: string, metodo: string, opcao: ContatoOpcao) => {
    const result = await vm.redefinirSenha(opcao.identificador, metodo);
    if (!isOpen()) return;
    if (result.kind === 'error') {
      nav.showError(displayMessage(result.error.message));
      return;
    }
    nav.showSuccess(result.value);
    let resetOpen = true;
    void nav.openReset({ idCliente, onSubmit: resetar(() => resetOpen) }).finally(() => (resetOpen = false));
  };
  return {
    escolher: (metodo) => {
      let contactsOpen = true;
      void nav
        .openContacts({ idCliente: vm.args.idCliente, tipo: metodo, contatos: vm.args.contatos, onConfirm: enviar(() => contactsOpen) })
        .finally(() => (contactsOpen = false));
    },
  };
}

/** Pushed by the profile's "Alterar Senha": the channel of the temporary password. */
export function ForgotPasswordProfilePage(args: PasswordResetArgs): React.JSX.Element {
  const vm = useViewModel(() => new ForgotPasswordProfileViewModel(ServiceLocator.authService, args));
  return <ForgotPasswordProfileView viewModel={vm} onChoose={recoveryFlow(vm, routerNavigation).escolher} />;
}

/** The page's view of its view model. */
export function ForgotPasswordProfileView({
  viewModel: vm,
  onChoose,
}: {
  viewModel: ForgotPasswordProfileViewModel;
  onChoose: (metodo: string) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const loading = useNotifierSelector(vm, (v) => v.isLoading);
  const act = (metodo: string) => (loading ? undefined : () => onChoose(metodo));
  return (
    <StandardScaffold title="Recuperar Senha" centerTitle testID="forgotProfile.page">
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body}>
          <PasswordRecoveryHeader />
          <View style={styles.gap24} />
          {!vm.hasOptions ? (
            <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurface }]}>Nenhuma opção disponível para redefinição de senha</Text>
          ) : null}
          {vm.hasSms ? <PasswordRecoveryButton testID="forgotProfile.sms" icon="message" label="Enviar por Mensagem" onPress={act('sms')} /> : null}
          {vm.hasSms && vm.hasEmail ? <View style={styles.gap12} /> : null}
          {vm.hasEmail ? <PasswordRecoveryButton testID="forgotProfile.email" icon="email" label="Enviar por Email" onPress={act('email')} /> : null}
        </ScrollView>
        {loading ? (
          <View testID="forgotProfile.veil" style={[StyleSheet.absoluteFill, styles.veil]}>
            <AppSpinner color="#FFFFFF" size="large" />
          </View>
        ) : null}
      </View>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 24 },
  gap24: { height: 24 },
  gap12: { height: 12 },
  center: { textAlign: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.26)', alignItems: 'center', justifyContent: 'center' },
});
