import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import type { SessionModel } from '../../../core/models/session_model';
import { goPath } from '../../../core/routes/navigation';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AccountsViewModel } from '../view_models/accounts_view_model';
import { DeleteAccountSheet } from '../widgets/account/delete_account_sheet';
import { EmptySessionsHint } from '../widgets/account/empty_sessions_hint';
import { RemoveAccountSheet } from '../widgets/account/remove_account_sheet';
import { SectionLabel } from '../widgets/account/section_label';
import { SessionTile } from '../widgets/account/session_tile';
import { AppSpinner } from '../../../core/widgets/app_spinner';

export interface AccountsViewProps {
  isLoading: boolean;
  isAuthenticated: boolean;
  sessions: readonly SessionModel[];
  activeId: string | null;
  isSwitching: boolean;
  onOpenActive: () => void;
  onSwitch: (session: SessionModel) => void;
  onRemove: (session: SessionModel) => void;
  onAdd: () => void;
  onDelete: () => void;
}

/** The saved accounts as the page draws them, from plain state. */
export function AccountsView(props: AccountsViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { isLoading, isAuthenticated, sessions, activeId, isSwitching } = props;
  if (isLoading) {
    return (
      <StandardScaffold title="Contas" centerTitle>
        <View testID="accounts.loading" style={styles.center}>
          <AppSpinner color={colors.primary} />
        </View>
      </StandardScaffold>
    );
  }
  const active = activeId === null ? undefined : sessions.find((s) => s.id === activeId);
  const showActive = isAuthenticated && active !== undefined;
  // Logged out, the active mark names no login (a failed logout or restore leaves it on a saved
  // account): every saved account is listed, or that one could not be reached at all.
  const others = showActive ? sessions.filter((s) => s.id !== activeId) : sessions;
  return (
    <StandardScaffold title="Contas" centerTitle>
      <ScrollView testID="accounts.list" contentContainerStyle={styles.body}>
        {showActive ? (
          <>
            <SectionLabel label="Sessão ativa" />
            <SessionTile session={active} isActive isBusy={false} onTap={props.onOpenActive} />
          </>
        ) : null}
        {others.length > 0 ? (
          <>
            <SectionLabel label={isAuthenticated ? 'Outras contas' : 'Suas contas'} />
            {others.map((s) => (
              <SessionTile
                key={s.id}
                session={s}
                isActive={false}
                isBusy={isSwitching}
                onTap={isSwitching ? undefined : () => props.onSwitch(s)}
                onRemove={() => props.onRemove(s)}
              />
            ))}
          </>
        ) : null}
        {!isAuthenticated && sessions.length === 0 ? <EmptySessionsHint /> : null}
        <View style={styles.gap} />
        <AppButton
          testID="accounts.add"
          label="Adicionar conta"
          icon="add"
          variant={AppButtonVariant.outlined}
          size={AppButtonSize.sheet}
          fullWidth
          isLoading={isSwitching}
          onPress={isSwitching ? undefined : props.onAdd}
        />
        {showActive ? (
          <>
            <View style={styles.gapSmall} />
            <AppButton
              testID="accounts.delete"
              label="Excluir conta"
              icon="delete"
              variant={AppButtonVariant.outlinedDanger}
              size={AppButtonSize.sheet}
              fullWidth
              onPress={props.onDelete}
            />
          </>
        ) : null}
      </ScrollView>
    </StandardScaffold>
  );
}

/** "/accounts": switch to, remove, add or delete the accounts saved on the device. */
export function AccountsPage(): React.JSX.Element {
  const auth = ServiceLocator.authService;
  const vm = useViewModel(() => new AccountsViewModel(ServiceLocator.sessionStorageService, auth));
  const isAuthenticated = useNotifierSelector(auth, (a) => a.isAuthenticated);
  const isLoading = useNotifierSelector(vm, (v) => v.isLoading);
  const sessions = useNotifierSelector(vm, (v) => v.sessions);
  const activeId = useNotifierSelector(vm, (v) => v.activeId);
  const isSwitching = useNotifierSelector(vm, (v) => v.isSwitching);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSwitch = async (session: SessionModel): Promise<void> => {
    const switched = await vm.switchToSession(session);
    if (switched && mounted.current) goPath('/home');
  };

  const onRemove = async (session: SessionModel): Promise<void> => {
    const confirmed = await RemoveAccountSheet.show(session.clienteNome, session.instanciaNome);
    if (confirmed) await vm.removeSession(session.id);
  };

  const onAdd = async (): Promise<void> => {
    if (auth.isAuthenticated) {
      try {
        await auth.prepareForAdditionalAccount();
      } catch (e) {
        console.warn(`[AccountsPage] Erro ao preparar nova conta: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (mounted.current) goPath('/auth');
  };

  const onDelete = (): void => {
    let solicitar = false;
    try {
      solicitar = ServiceLocator.centralConfigService.config?.central?.solicitarAutenticacao ?? false;
    } catch {
      // No configuration held: the back end will ask for the password if it wants one.
    }
    DeleteAccountSheet.show(ServiceLocator.accountService, solicitar, () => goPath('/auth'));
  };

  return (
    <AccountsView
      isLoading={isLoading}
      isAuthenticated={isAuthenticated}
      sessions={sessions}
      activeId={activeId}
      isSwitching={isSwitching}
      onOpenActive={() => goPath('/home')}
      onSwitch={(s) => void onSwitch(s)}
      onRemove={(s) => void onRemove(s)}
      onAdd={() => void onAdd()}
      onDelete={onDelete}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  gap: { height: 16 },
  gapSmall: { height: 12 },
});
