/*
 * Lists the accounts saved on the device and lets the user open, switch, add, remove or delete
 * them. AccountsPage joins the authentication service and AccountsViewModel to navigation and the
 * confirmation sheets, then hands plain state and callbacks to AccountsView. The view waits for
 * the saved accounts through LoadBody and passes them to AccountsList, which decides the sections
 * from the login state and the active id. Actions that wait check that the page is still mounted
 * before they navigate, so a late answer cannot move the user elsewhere.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import type { SessionModel } from '../../../core/models/session_model';
import { LoadBody } from '../../../core/page_kit/load_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { goPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AccountsViewModel, type SavedAccounts } from '../view_models/accounts_view_model';
import { EmptySessionsHint } from '../widgets/account/empty_sessions_hint';
import { SectionLabel } from '../widgets/account/section_label';
import { RemoveAccountSheet } from '../widgets/account/remove_account_sheet';
import { SessionTile } from '../widgets/account/session_tile';

export interface AccountsViewProps {
  accounts: LoadState<SavedAccounts>;
  isAuthenticated: boolean;
  /**
   * Blocks switching and adding while true; opening the active account, removing and deleting stay
   * available.
   */
  isSwitching: boolean;
  onOpenActive: () => void;
  onSwitch: (session: SessionModel) => void;
  onRemove: (session: SessionModel) => void;
  onAdd: () => void;
  onDelete: () => void;
  /** The loading view's retry (a failed read leaves the list as it was, so it is never offered). */
  onRetry: () => void;
}

/** The saved accounts as the page draws them, from plain state. */
export function AccountsView(props: AccountsViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Contas" centerTitle>
      <LoadBody state={props.accounts} area="accounts" onRetry={props.onRetry}>
        {(accounts) => <AccountsList {...props} sessions={accounts.sessions} activeId={accounts.activeId} />}
      </LoadBody>
    </StandardScaffold>
  );
}

function AccountsList(props: AccountsViewProps & SavedAccounts): React.JSX.Element {
  const { isAuthenticated, sessions, activeId, isSwitching } = props;
  // An id that matches no saved session gives undefined just as a null id does, so the page then
  // shows no active section.
  const active = activeId === null ? undefined : sessions.find((s) => s.id === activeId);
  // Deletion is offered under this same condition, as it concerns the logged-in account.
  // TypeScript carries the check on active through this constant, so the tile below can take it
  // without another test.
  const showActive = isAuthenticated && active !== undefined;
  // Logged out, the active mark names no login (a failed logout or restore leaves it on a saved
  // account): every saved account is listed, or that one could not be reached at all.
  const others = showActive ? sessions.filter((s) => s.id !== activeId) : sessions;
  // Logged in with only the active account, others is empty and neither the second section nor the
  // hint appears; the hint needs both no login and no sessions. Logged in without a matching
  // active account, all sessions come under "Outras contas" and there is no delete button.
  return (
    <>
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
    </>
  );
}

/** "/accounts": switch to, remove, add or delete the accounts saved on the device. */
export function AccountsPage(): React.JSX.Element {
  const auth = ServiceLocator.authService;
  // The view model works on the same auth object the page listens to, so a login change it causes
  // also reaches isAuthenticated below.
  const vm = useLoadViewModel(() => new AccountsViewModel(ServiceLocator.sessionStorageService, auth));
  const isAuthenticated = useNotifierSelector(auth, (a) => a.isAuthenticated);
  const accounts = useNotifierSelector(vm, (v) => v.state);
  const isSwitching = useNotifierSelector(vm, (v) => v.isSwitching);
  const mounted = useMounted();

  // Goes home only when the view model reports a completed switch; otherwise the user stays on the
  // list.
  const onSwitch = async (session: SessionModel): Promise<void> => {
    const switched = await vm.switchToSession(session);
    if (switched && mounted()) goPath(paths.home());
  };

  // The sheet answers first, and nothing is removed without a confirmation. There is no mounted
  // check because no navigation follows.
  const onRemove = async (session: SessionModel): Promise<void> => {
    const confirmed = await RemoveAccountSheet.show(session.clienteNome, session.instanciaNome);
    if (confirmed) await vm.removeSession(session.id);
  };

  const onAdd = async (): Promise<void> => {
    // Read from the service at the moment of the tap, not from the last render. When logged out
    // there is no login to put aside.
    if (auth.isAuthenticated) {
      try {
        await auth.prepareForAdditionalAccount();
      } catch (e) {
        // A failed preparation is only logged: the user still gets to the login page.
        console.warn(`[AccountsPage] Erro ao preparar nova conta: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (mounted()) goPath(paths.auth());
  };

  const onDelete = (): void => {
    // Decides whether the sheet asks for the password from the start. Without a configured value
    // it stays false, and the sheet can still reveal the field when the service answers that a
    // password is required.
    let solicitar = false;
    try {
      solicitar = ServiceLocator.centralConfigService.config?.central?.solicitarAutenticacao ?? false;
    } catch {
      // No configuration held: the back end will ask for the password if it wants one.
    }
    // The deletion sheet is fetched on the tap: the accounts page is a start page, the sheet is not.
    void import('../widgets/account/delete_account_sheet').then(({ DeleteAccountSheet }) =>
      DeleteAccountSheet.show(ServiceLocator.accountService, solicitar, () => goPath(paths.auth())),
    );
  };

  return (
    <AccountsView
      accounts={accounts}
      isAuthenticated={isAuthenticated}
      isSwitching={isSwitching}
      onRetry={vm.load}
      onOpenActive={() => goPath(paths.home())}
      onSwitch={(s) => void onSwitch(s)}
      onRemove={(s) => void onRemove(s)}
      onAdd={() => void onAdd()}
      onDelete={onDelete}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
  gapSmall: { height: 12 },
});
