/*
 * Covers the saved accounts at three depths. AccountsPage runs with its real view model over fake
 * authentication and storage, which checks loading, removal and what happens before a new login.
 * AccountsView gets plain props and spies, which pins down which taps are let through in each
 * state. DeleteAccountSheetBody is rendered alone with a scripted service, to follow the password
 * steps and the lock while a deletion runs. Services are overridden in ServiceLocator before
 * rendering, since the page looks them up as it renders, and are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import type { SessionModel } from '../../../core/models/session_model';
import { Toast } from '../../../core/services/toast_service';
import { deferred } from '../../../core/testing/promises';
import { expectNoNestedControls } from '../../../core/testing/nested_controls';
import { sessionOf } from '../../../core/testing/sessions';
import { err, okVoid, type Result } from '../../../core/utils/result';
import { BottomSheetHost } from '../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { PasswordRequiredException } from '../services/account_service';
import { DeleteAccountSheetBody } from '../widgets/account/delete_account_sheet';
import { buildInitials } from '../widgets/account/session_tile';
import { AccountsPage, AccountsView, type AccountsViewProps } from './accounts_page';

/**
 * Two accounts at two different providers, so a check on a name or a provider can match only one
 * tile. Tests use MARIA.id and FERNANDA.id instead of repeating what sessionOf builds.
 */
const MARIA = sessionOf('1001', 'Maria Aparecida Souza', '529.982.247-25', 'Zumarind Telecom', 'zumarind', 'http://z', 's1');
const FERNANDA = sessionOf('2001', 'Fernanda Lima Rocha', '190.374.856-93', 'Vinhedo Fibra', 'vinhedo', 'http://v', 's2');

/**
 * It has to be a real ChangeNotifier because the page subscribes to it for isAuthenticated. Both
 * methods resolve at once and just record their calls.
 */
class FakeAuth extends ChangeNotifier {
  constructor(public isAuthenticated: boolean) {
    super();
  }
  switchToSession = jest.fn(async () => {});
  prepareForAdditionalAccount = jest.fn(async () => {});
}

/**
 * Renders the whole page with fakes in the locator. By default the read answers with the given
 * sessions; passing read lets a test hold it open or answer differently.
 */
function renderPage({
  loggedIn,
  sessions,
  activeId,
  read = async () => sessions,
}: {
  loggedIn: boolean;
  sessions: SessionModel[];
  activeId: string | null;
  read?: () => Promise<SessionModel[]>;
}) {
  // Storage only notes the removed ids here, and loadAll keeps answering with the full list. A
  // tile that disappears after a removal therefore shows that the page's own state dropped it, not
  // that a new read came back shorter.
  const removed: string[] = [];
  ServiceLocator.overrideForTest('AuthService', new FakeAuth(loggedIn));
  ServiceLocator.overrideForTest('SessionStorageService', {
    loadAll: read,
    getActiveId: async () => activeId,
    remove: async (id: string) => void removed.push(id),
  });
  // The host is rendered beside the page because the removal sheet is opened through a static call
  // and needs somewhere to appear.
  render(
    <>
      <AccountsPage />
      <BottomSheetHost />
    </>,
  );
  return { removed };
}

/**
 * Gives loaded content with MARIA active and FERNANDA as the other account. sessions and activeId
 * are shortcuts into the content state, while anything else given is spread last and replaces the
 * default. The spies are new on each call, so counts never carry over between tests.
 */
function viewProps({
  sessions = [MARIA, FERNANDA],
  activeId = MARIA.id,
  ...over
}: Partial<AccountsViewProps> & { sessions?: SessionModel[]; activeId?: string | null } = {}): AccountsViewProps {
  return {
    accounts: { kind: 'content', data: { sessions, activeId }, refreshing: false },
    isAuthenticated: true,
    isSwitching: false,
    onRetry: jest.fn(),
    onOpenActive: jest.fn(),
    onSwitch: jest.fn(),
    onRemove: jest.fn(),
    onAdd: jest.fn(),
    onDelete: jest.fn(),
    ...over,
  };
}

// Clears the overridden services and puts back the spied Toast and BackHandler methods, so no test
// sees another's fakes.
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('AccountsPage', () => {
  it('logged out with two saved accounts: both under "Suas contas", no "Sessão ativa", no "Excluir conta"', async () => {
    // The active id is set although nobody is logged in. That mark must not hide MARIA: the page
    // has to list both accounts, or she could not be chosen.
    renderPage({ loggedIn: false, sessions: [MARIA, FERNANDA], activeId: MARIA.id });
    // The page passes "Suas contas"; the label is expected on screen in capitals, so the searches
    // use that form.
    expect(await screen.findByText('SUAS CONTAS')).toBeOnTheScreen();
    expect(screen.getByText('Maria Aparecida Souza')).toBeOnTheScreen();
    expect(screen.getByText('Fernanda Lima Rocha')).toBeOnTheScreen();
    expect(screen.queryByText('SESSÃO ATIVA')).toBeNull();
    expect(screen.queryByText('Excluir conta')).toBeNull();
    expect(screen.queryByText('Ativo')).toBeNull();
  });

  // With the active account taken out, the list of others is empty, yet the hint must stay away
  // because it belongs to the logged-out state. The active tile gets no onRemove, hence no
  // "Remover conta".
  it('logged in with only the active account: "Sessão ativa", one tile, "Excluir conta", no empty hint', async () => {
    renderPage({ loggedIn: true, sessions: [MARIA], activeId: MARIA.id });
    expect(await screen.findByText('SESSÃO ATIVA')).toBeOnTheScreen();
    expect(screen.getByText('Ativo')).toBeOnTheScreen();
    expect(screen.queryByText('OUTRAS CONTAS')).toBeNull();
    expect(screen.queryByText('Nenhuma conta salva')).toBeNull();
    expect(screen.getByText('Excluir conta')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remover conta')).toBeNull();
  });

  it('shows its spinner, never the empty hint, until the saved accounts are read', async () => {
    const reading = deferred<SessionModel[]>();
    renderPage({ loggedIn: false, sessions: [], activeId: null, read: () => reading.promise });
    // The title is already there beside the spinner, since the scaffold is drawn around the
    // loading body. The add button belongs to the loaded content and has to wait for it.
    expect(screen.getByTestId('accounts.loading')).toBeOnTheScreen();
    expect(screen.getByText('Contas')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma conta salva')).toBeNull();
    expect(screen.queryByText('Adicionar conta')).toBeNull();
    await act(async () => reading.resolve([]));
    expect(screen.queryByTestId('accounts.loading')).toBeNull();
    expect(screen.getByText('Nenhuma conta salva')).toBeOnTheScreen();
  });

  it('logged out without accounts: the empty hint', async () => {
    renderPage({ loggedIn: false, sessions: [], activeId: null });
    expect(await screen.findByText('Nenhuma conta salva')).toBeOnTheScreen();
    expect(screen.getByText('Adicione uma conta para começar')).toBeOnTheScreen();
    expect(screen.getByText('Adicionar conta')).toBeOnTheScreen();
  });

  // Only a live login has to be put aside before going to the login page, so the logged-out row
  // expects no call at all.
  it.each([
    [true, 1],
    [false, 0],
  ])('"Adicionar conta" logged in = %s keeps the saved accounts and clears the login first (%i call)', async (loggedIn, calls) => {
    renderPage({ loggedIn, sessions: [MARIA], activeId: MARIA.id });
    fireEvent.press(await screen.findByText('Adicionar conta'));
    // The locator returns the same fake that renderPage put in; the cast is only there to reach
    // its spies.
    const auth = ServiceLocator.authService as unknown as FakeAuth;
    await waitFor(() => expect(auth.prepareForAdditionalAccount).toHaveBeenCalledTimes(calls));
    expect(auth.switchToSession).not.toHaveBeenCalled();
  });

  it('removal asks first: "Cancelar" keeps the account, "Remover" removes it', async () => {
    // Fake timers let the test run whatever the sheet schedules while closing before it looks at
    // the list. The finally block restores real timers even when a check fails, or later tests
    // would hang on them.
    jest.useFakeTimers();
    try {
      const { removed } = renderPage({ loggedIn: true, sessions: [MARIA, FERNANDA], activeId: MARIA.id });
      // A single control matches although there are two accounts, because the active tile has
      // none; the sheet that opens must name FERNANDA.
      fireEvent.press(await screen.findByLabelText('Remover conta'));
      expect(
        screen.getByText(
          'Deseja remover a conta Fernanda Lima Rocha (Vinhedo Fibra) da lista de contas? Essa ação apenas remove a conta localmente e não inativa o acesso.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('A conta pode ser adicionada novamente realizando login.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancelar'));
      await act(async () => jest.runAllTimers());
      expect(removed).toEqual([]);
      expect(screen.getByText('Fernanda Lima Rocha')).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText('Remover conta'));
      // getByText matches the whole text by default, so "Remover" finds the sheet's button and not
      // a longer label containing the word.
      fireEvent.press(screen.getByText('Remover'));
      await act(async () => jest.runAllTimers());
      expect(removed).toEqual([FERNANDA.id]);
      expect(screen.queryByText('Fernanda Lima Rocha')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AccountsView', () => {
  // Blank names fall back to "CL", a single word gives one letter, and longer names give the first
  // and last words' letters: "Ana  Maria Silva" becomes "AS" despite the double space.
  it.each([
    ['', 'CL'],
    ['   ', 'CL'],
    ['ana', 'A'],
    ['Ana  Maria Silva', 'AS'],
    ['ana silva', 'AS'],
  ])('the initials of %j are %s', (nome, initials) => {
    expect(buildInitials(nome)).toBe(initials);
  });

  // The mask counts punctuation too. "529.982.247-25" has 14 characters, so ten become dots and
  // "7-25" stays. "1234" has only four and is masked completely, so a short document is not shown
  // whole.
  it('a tile shows the initials and the document masked to its last four characters', () => {
    const ana = sessionOf('7', 'Ana  Maria Silva', '529.982.247-25', 'Zumarind Telecom', 'zumarind', 'http://z');
    const curto = sessionOf('8', 'ana', '1234', 'Vinhedo Fibra', 'vinhedo', 'http://v');
    render(<AccountsView {...viewProps({ isAuthenticated: false, sessions: [ana, curto], activeId: null })} />);
    expect(screen.getByText('AS')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('••••••••••7-25  •  Zumarind Telecom')).toBeOnTheScreen();
    expect(screen.getByText('••••  •  Vinhedo Fibra')).toBeOnTheScreen();
  });

  it('while a switch runs the other tiles take no taps and "Adicionar conta" is disabled; remove stays usable', () => {
    const props = viewProps({ isSwitching: true });
    render(<AccountsView {...props} />);
    fireEvent.press(screen.getByText('Fernanda Lima Rocha'));
    expect(props.onSwitch).not.toHaveBeenCalled();
    // The add button reports itself as busy, not as disabled. The page also withholds its onPress
    // during a switch, so the tap below must reach nothing.
    expect(screen.getByTestId('accounts.add')).toHaveProp('accessibilityState', { busy: true, disabled: false });
    fireEvent.press(screen.getByTestId('accounts.add'));
    expect(props.onAdd).not.toHaveBeenCalled();
    // Removing and deleting do not depend on isSwitching, so both callbacks must still fire.
    fireEvent.press(screen.getByLabelText('Remover conta'));
    expect(props.onRemove).toHaveBeenCalledWith(FERNANDA);
    fireEvent.press(screen.getByText('Excluir conta'));
    expect(props.onDelete).toHaveBeenCalled();
  });

  it('each tile and its remove control are sibling controls with their own names', () => {
    const props = viewProps();
    render(<AccountsView {...props} />);
    // Controls nested in one another are hard to reach separately with a screen reader, so the
    // tile and its remove control have to be siblings.
    expectNoNestedControls(screen.UNSAFE_root);
    const fernanda = screen.getByTestId(`sessionTile.${FERNANDA.id}`);
    expect(within(fernanda).queryByLabelText('Remover conta')).toBeNull();
    expect(within(fernanda).getByText('Fernanda Lima Rocha')).toBeOnTheScreen();
    expect(screen.getByTestId(`sessionTile.remove.${FERNANDA.id}`)).toHaveProp('accessibilityLabel', 'Remover conta');
    // A press goes to the nearest handler upwards from the element. If the remove control sat
    // inside the tile or lacked its own handler, this could switch accounts instead of removing
    // one.
    fireEvent.press(screen.getByTestId(`sessionTile.remove.${FERNANDA.id}`));
    expect(props.onRemove).toHaveBeenCalledWith(FERNANDA);
    expect(props.onSwitch).not.toHaveBeenCalled();
  });

  it('taps: another account switches, the active one opens the home', () => {
    const props = viewProps();
    render(<AccountsView {...props} />);
    fireEvent.press(screen.getByText('Fernanda Lima Rocha'));
    expect(props.onSwitch).toHaveBeenCalledWith(FERNANDA);
    fireEvent.press(screen.getByText('Maria Aparecida Souza'));
    expect(props.onOpenActive).toHaveBeenCalled();
  });
});

describe('DeleteAccountSheetBody', () => {
  // Renders the sheet over a scripted service. Each call takes the next result from answers; once
  // those run out, the call stays open and its resolver goes into pending, so a test can look at
  // the sheet in mid-deletion. calls keeps each password argument, with undefined meaning none was
  // sent.
  function sheet(passwordRequired: boolean, answers: Result<void>[]) {
    const calls: (string | undefined)[] = [];
    const pending: ((r: Result<void>) => void)[] = [];
    const service = {
      deleteAccount: (senha?: string) => {
        calls.push(senha);
        const next = answers.shift();
        return next ? Promise.resolve(next) : new Promise<Result<void>>((r) => pending.push(r));
      },
    };
    const close = jest.fn();
    const onDeleted = jest.fn();
    // Replacing the toasts keeps them from being shown and lets the tests read the exact messages.
    const errors = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
    const successes = jest.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
    render(<DeleteAccountSheetBody accountService={service} passwordRequired={passwordRequired} close={close} onDeleted={onDeleted} />);
    return { calls, pending, close, onDeleted, errors, successes };
  }

  it('without a password the first try sends none; "senha_obrigatoria" reveals the field and the next try sends it', async () => {
    // The two results play in order: the first try is refused for want of a password, the second
    // succeeds. The exception type is what reveals the field, and the sheet must stay open in
    // between.
    const s = sheet(false, [err(new PasswordRequiredException('Informe sua senha atual.')), okVoid()]);
    expect(screen.queryByTestId('deleteAccount.password')).toBeNull();
    fireEvent.press(screen.getByText('Solicitar exclusão definitiva'));
    await waitFor(() => expect(screen.getByTestId('deleteAccount.password')).toBeOnTheScreen());
    expect(s.calls).toEqual([undefined]);
    expect(s.errors).toHaveBeenCalledWith('Informe sua senha atual.');
    expect(screen.getByText('* Digite sua senha de acesso para confirmar a exclusão')).toBeOnTheScreen();
    // Once the field is shown, an empty password blocks another try until something is typed.
    expect(screen.getByTestId('deleteAccount.confirm')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'Senha@2024');
    fireEvent.press(screen.getByText('Solicitar exclusão definitiva'));
    await waitFor(() => expect(s.onDeleted).toHaveBeenCalled());
    expect(s.calls).toEqual([undefined, 'Senha@2024']);
    expect(s.close).toHaveBeenCalled();
    expect(s.successes).toHaveBeenCalledWith('Conta excluída com sucesso.');
  });

  it('a wrong password shows the message and keeps the typed text; the eye shows and hides it', async () => {
    // With passwordRequired true the field is there from the start. The error is a plain message
    // this time, so the sheet just reports it and leaves the text for the user to correct.
    const s = sheet(true, [err('Senha atual incorreta.')]);
    expect(screen.getByTestId('deleteAccount.confirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('deleteAccount.password'), 'errada');
    // The eye changes only secureTextEntry and its own label; the typed text is checked again
    // after the failed try.
    expect(screen.getByTestId('deleteAccount.password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('deleteAccount.password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Ocultar senha')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Solicitar exclusão definitiva'));
    await waitFor(() => expect(s.errors).toHaveBeenCalledWith('Senha atual incorreta.'));
    expect(screen.getByTestId('deleteAccount.password')).toHaveProp('value', 'errada');
    expect(s.close).not.toHaveBeenCalled();
    expect(s.onDeleted).not.toHaveBeenCalled();
  });

  it('while the deletion runs, back is held and "Cancelar" is disabled', async () => {
    // Collects the back handlers in a list, where remove takes a handler out again, so its length
    // tells whether the sheet is listening at that moment.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      handlers.push(h as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(h as () => boolean), 1) };
    });
    // With no scripted answers the deletion stays pending until the test resolves it.
    const s = sheet(false, []);
    // An idle sheet registers no handler here; it starts to hold back only once the deletion is
    // running.
    expect(handlers).toHaveLength(0);
    fireEvent.press(screen.getByText('Solicitar exclusão definitiva'));
    await waitFor(() => expect(handlers).toHaveLength(1));
    // Returning true tells React Native that the back press was handled, so nothing else acts on
    // it and the sheet stays open.
    expect(handlers[0]()).toBe(true);
    expect(screen.getByTestId('deleteAccount.cancel')).toBeDisabled();
    // Completing the held call lets the flow go on to onDeleted.
    await act(async () => s.pending[0](okVoid()));
    expect(s.onDeleted).toHaveBeenCalled();
  });
});
