import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { type Clipboard, createClipboard } from '../../../core/platform/clipboard';
import { pushPage, pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { UserProfile } from '../models/user_profile';
import { ProfileViewModel } from '../view_models/profile_view_model';
import { LogoutBottomSheet } from '../widgets/logout_bottom_sheet';
import { Divider, InfoSection, InfoTile, MenuTile, ProfileHeader, ProfileShimmer } from '../widgets/profile_parts';

export const ERRO_COPIAR = 'Não foi possível copiar';

/** What the profile's taps lead to; the page gives the router's, tests their own. */
export interface ProfileActions {
  copy: (caption: string, value: string) => void;
  changePassword: () => void;
  open: (to: 'accounts' | 'notificacoes' | 'about') => void;
  logout: () => void;
}

/** Puts a shown value on the clipboard and says so; a refused copy is told as such. */
export function copyWithToast(clipboard: Clipboard, caption: string, value: string, toast: Pick<typeof Toast, 'showSuccess' | 'showError'> = Toast): Promise<void> {
  return clipboard.setText(value).then(
    () => toast.showSuccess(`${caption} copiado!`),
    (e: unknown) => {
      console.warn(`[ProfilePage] cópia recusada: ${e instanceof Error ? e.message : 'erro desconhecido'}`);
      toast.showError(ERRO_COPIAR);
    },
  );
}

/**
 * The logout behind its sheet. The sheet closes when the login ends (it never stays over the sign-in
 * page the end of the login leads to) and, while the profile is still there, when it fails.
 */
export function showLogoutSheet(
  vm: Pick<ProfileViewModel, 'logout'>,
  mounted: () => boolean,
  toast: Pick<typeof Toast, 'showError'> = Toast,
): Promise<void | undefined> {
  return AppBottomSheet.show<void>({
    children: (close) => (
      <LogoutBottomSheet
        onCancel={() => close()}
        onConfirm={async () => {
          const done = await vm.logout();
          if (done) close();
          else if (mounted()) {
            close();
            toast.showError('Falha ao sair da conta');
          }
        }}
      />
    ),
  });
}

/** "/profile": the customer's registered data, the password change, the menu and the logout. */
export function ProfilePage(): React.JSX.Element {
  const vm = useLoadViewModel(
    () => new ProfileViewModel(ServiceLocator.authService, () => ServiceLocator.homeService),
  );
  const mounted = useMounted();
  const actions: ProfileActions = {
    copy: (caption, value) => void copyWithToast(createClipboard(), caption, value),
    changePassword: () => {
      const args = vm.buildPasswordResetArgs();
      if (args !== null) void pushPage('ForgotPasswordProfilePage', args);
      else Toast.showError(vm.hasCliente ? 'Nenhuma opção disponível para envio' : 'ID do cliente não disponível');
    },
    open: (to) => void pushPath(to === 'accounts' ? paths.accounts() : to === 'about' ? paths.about() : paths.notificacoes()),
    logout: () => void showLogoutSheet(vm, mounted),
  };
  return <ProfileView viewModel={vm} actions={actions} />;
}

/** The page's view of its view model (UI tests hand it one with fake services). */
export function ProfileView({ viewModel: vm, actions }: { viewModel: ProfileViewModel; actions: ProfileActions }): React.JSX.Element {
  const state = useNotifierSelector(vm, (v) => v.state);
  const profile = useNotifierSelector(vm, (v) => v.userProfile);
  return (
    <StandardScaffold title="Perfil" centerTitle testID="profile.page">
      <LoadBody
        state={state}
        area="profile"
        skeleton={<ProfileShimmer />}
        renderError={(message, retry) => <ProfileError message={message} onRetry={retry} />}
        onRetry={vm.loadClienteData}
      >
        {() => <ProfileBody profile={profile} actions={actions} />}
      </LoadBody>
    </StandardScaffold>
  );
}

function ProfileError({ message, onRetry }: { message: string; onRetry: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="profile.error" style={styles.error}>
      <Text style={[AppTextStyles.bodyLarge, styles.center, { color: colors.onSurface }]}>{message}</Text>
      <View style={styles.gap16} />
      <AppButton testID="profile.retry" label="Tentar novamente" size={AppButtonSize.page} onPress={onRetry} />
    </View>
  );
}

function ProfileBody({ profile: p, actions }: { profile: UserProfile; actions: ProfileActions }): React.JSX.Element {
  const { colors } = useAppTheme();
  // A tile copies only a value that is there; "Não informado" and the "Cliente" fallback are not data.
  const copy = (caption: string, value: string, present: boolean) => (present ? () => actions.copy(caption, value) : undefined);
  return (
    <ScrollView testID="profile.body">
      <ProfileHeader initials={p.initials} name={p.name} nomeFantasia={p.nomeFantasia} />
      <Divider />
      <InfoSection>
        <InfoTile testID="profile.nome" icon="badge" caption="Nome" value={p.name} onCopy={copy('Nome', p.name, p.nomeRazaosocial !== null)} />
        <InfoTile
          testID="profile.documento"
          icon="badge"
          caption={p.cpfCnpjLabel}
          value={p.cpfCnpj}
          onCopy={copy(p.cpfCnpjLabel, p.cpfCnpj, p.documento !== null)}
        />
        <InfoTile testID="profile.email" icon="email" caption="Email" value={p.email ?? 'Não informado'} onCopy={copy('Email', p.email ?? '', p.email !== null)} />
        <InfoTile testID="profile.telefone" icon="phone" caption="Telefone" value={p.phone} onCopy={copy('Telefone', p.phone, p.telefone !== null)} />
      </InfoSection>
      <Divider />
      <MenuTile testID="profile.menu.senha" icon="lock-outline" title="Alterar Senha" iconColor={colors.primary} onPress={actions.changePassword} />
      <MenuTile testID="profile.menu.contas" icon="account-circle" title="Contas" iconColor={colors.primary} onPress={() => actions.open('accounts')} />
      <MenuTile testID="profile.menu.notificacoes" icon="notifications-none" title="Notificações" iconColor={colors.primary} onPress={() => actions.open('notificacoes')} />
      <MenuTile testID="profile.menu.sobre" icon="info-outline" title="Sobre o App" iconColor={colors.primary} onPress={() => actions.open('about')} />
      <Divider />
      <MenuTile testID="profile.menu.sair" icon="logout" title="Sair da Conta" textColor={colors.error} showChevron={false} onPress={actions.logout} />
      <View style={styles.gap32} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
