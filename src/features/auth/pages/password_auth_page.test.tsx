/*
 * Runs the password page inside the app's navigator with its services replaced by fakes, so that
 * the tests can check both the screen and the route stack. openPasswordPage installs the fakes,
 * renders the app, waits for the sign-in page and pushes the password page on it. A test then
 * scripts the answers of the shared auth fake, types and presses, and compares the recorded calls,
 * the texts and the stack. Answers must be scripted after opening, because opening creates a new
 * fake. The last group renders the channel buttons on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { ConnectivityContext } from '../../../core/pages/no_internet_gate';
import type { Connectivity } from '../../../core/platform/connectivity';
import { InMemoryPreferences } from '../../../core/platform/testing/in_memory_preferences';
import { captureConsole } from '../../../core/testing/console_capture';
import { AppNavigator } from '../../../core/routes/app_navigator';
import { extraOf, navigatorKey, pushPage } from '../../../core/routes/navigation';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { IntroNotifier, IntroNotifierProvider } from '../../intro/providers/intro_provider';
import type { ContatoIdentificador } from '../models/contato_identificador';
import { ContatoEmail, ContatosCliente, ContatoTelefone } from '../models/contatos_cliente';
import type { PasswordAuthArgs } from '../view_models/sign_in_types';
import { ForgotPasswordChannels } from '../widgets/forgot_password_bottom_sheet';

/** The login state as the password road uses it; answers are scripted per test. */
class FakeAuth extends ChangeNotifier {
  isAuthenticated = false;
  /**
   * Calls in the order they came, each as the method name followed by its arguments, so one
   * toEqual checks what was sent and that nothing else was.
   */
  calls: unknown[][] = [];
  /**
   * A function of the typed password, evaluated at the time of the call, whereas the two answers
   * below are fixed results.
   */
  autenticar: (senha: string) => Result<JsonObject> = () => ok({ status: 'success' });
  redefinir: Result<string> = ok('Enviamos uma senha temporária por e-mail.');
  modificar: Result<string> = ok('Senha alterada com sucesso!');

  async authenticateUser(senha: string, hash: string): Promise<Result<JsonObject>> {
    this.calls.push(['authenticateUser', senha, hash]);
    const r = this.autenticar(senha);
    // Only a plain success signs in. An err, another status or a demanded password change returns
    // the answer and leaves isAuthenticated false, so no listener is told of a login.
    if (r.kind === 'ok' && r.value.status === 'success' && r.value.alterar_senha !== true) {
      // Set before notifying, so that a listener reading the flag already sees true.
      this.isAuthenticated = true;
      this.notifyListeners();
    }
    return r;
  }

  async redefinirSenha(identificador: ContatoIdentificador | null, idCliente: string, metodo: string): Promise<Result<string>> {
    this.calls.push(['redefinirSenha', identificador, idCliente, metodo]);
    return this.redefinir;
  }

  async modificarSenha(idCliente: string, novaSenha: string, temporaria: string): Promise<Result<string>> {
    this.calls.push(['modificarSenha', idCliente, novaSenha, temporaria]);
    return this.modificar;
  }
}

/**
 * Extends ChangeNotifier so that widgets can subscribe to it as they would to the service; no test
 * here changes the values after opening.
 */
class FakeCentral extends ChangeNotifier {
  exibirServicos = true;
  isFuncionalidadeHabilitada = () => false;
  abrirAtendimento = false;
  exibirLogoTelaTipoCliente = false;
}

class FakeTheme extends ChangeNotifier {
  userCanChooseMode = false;
}

/**
 * Reports Wi-Fi and no later change; onChange still has to return a function, which serves as the
 * unsubscribe.
 */
const online: Connectivity = { check: async () => ['wifi'], onChange: () => () => {} };

/**
 * One contact of each kind, so "contatos.option.0" means the e-mail address on the e-mail road and
 * the phone number on the SMS road.
 */
const contatos = new ContatosCliente(
  [new ContatoEmail('maria.souza@exemplo.com.br', 'cliente', 'email', null)],
  [new ContatoTelefone('(11) 98765-4321', 'cliente_contato', 'celular', 31)],
);

/**
 * The id "1001" differs from the 77 that a scripted answer uses below, which lets a test tell
 * which of the two reached the next page.
 */
const args: PasswordAuthArgs = {
  hash: 'hash-legado',
  documento: '529.982.247-25',
  nomeCliente: 'Maria Aparecida Souza',
  opcoesRedefinicaoSenha: ['sms', 'email'],
  contatos,
  idCliente: '1001',
};

let auth: FakeAuth;

/**
 * Waits on a real timer inside act(), so that state updates from promises and short timers are
 * applied before the next expectation.
 */
async function settle(ms = 20) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The router with the sign-in on "/auth" and the password page pushed on top of it. */
async function openPasswordPage(a: PasswordAuthArgs = args) {
  // The overrides all come before render, since pages look up their services while mounting.
  auth = new FakeAuth();
  ServiceLocator.overrideForTest('AuthService', auth);
  ServiceLocator.overrideForTest('SessionStorageService', { hasSessions: async () => false });
  // What the home reads: an answer that never comes here.
  ServiceLocator.overrideForTest('HomeService', { carregarHome: () => new Promise(() => undefined) });
  ServiceLocator.overrideForTest('CentralConfigService', new FakeCentral());
  ServiceLocator.overrideForTest('ThemeController', new FakeTheme());
  // The sign-in page under it reads a provider list that never answers here.
  ServiceLocator.overrideForTest('InstanciaService', { fetchInstancias: () => new Promise(() => undefined) });
  ServiceLocator.overrideForTest('TenantManager', { setInstancia: () => undefined });
  ServiceLocator.overrideForTest('ApiClient', {
    defaultInstancia: { nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: 'http://api.localhost', apiUrl: 'http://api.localhost/' },
  });
  // The intro preference is off and the connection is reported as up, so the app can reach the
  // sign-in page without an intro or an offline screen in front of it.
  render(
    <OverlayRoot>
      <ConnectivityContext.Provider value={online}>
        <IntroNotifierProvider notifier={new IntroNotifier(new InMemoryPreferences({ mostrar_intro: false }))}>
          <AppNavigator />
        </IntroNotifierProvider>
      </ConnectivityContext.Provider>
    </OverlayRoot>,
  );
  // The start page leads to sign-in first.
  await screen.findByTestId('auth.page', {}, { timeout: 4000 });
  // Lets the sign-in page finish its pending updates before another page is pushed over it.
  await settle();
  await act(async () => {
    void pushPage('PasswordAuthPage', a);
  });
  // The page's code loads on first use.
  expect(await screen.findByText('Quase lá!', {}, { timeout: 4000 })).toBeOnTheScreen();
}

function stack(): string[] {
  // Route names from bottom to top, or an empty list while the navigator has no state.
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

function topArgs(): unknown {
  // The arguments are looked up by the key of the top route, not by its name, so a fresh
  // PasswordAuthPage is not confused with an earlier one. The stack must hold at least one route.
  const top = navigatorKey.getRootState()!.routes.at(-1)!;
  return extraOf(top.key);
}

/** A tap and what follows it in one act(): a page's code arriving between two acts would land outside both. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((r) => setTimeout(r, 20));
  });
}

// The sign-in page under this one logs its provider list's loads.
beforeEach(() => captureConsole('log'));
// Removes fakes and spies after each test, so that the next one starts from its own setup.
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('PasswordAuthPage', () => {
  it('greets the customer; an empty password keeps "Entrar" disabled and Go only shows the validator text', async () => {
    await openPasswordPage();
    expect(screen.getByText('Olá, Maria Aparecida Souza. Informe sua senha para acessar sua conta.')).toBeOnTheScreen();
    expect(screen.getByTestId('passwordAuth.entrar')).toBeDisabled();
    // The keyboard's Go reaches onSubmit even while the button is disabled, so the view model's
    // own check has to stop the empty password; the empty call list below proves that nothing was
    // sent.
    await act(async () => fireEvent(screen.getByTestId('passwordAuth.senha'), 'submitEditing'));
    expect(screen.getByText('Por favor, digite sua senha')).toBeOnTheScreen();
    expect(auth.calls).toEqual([]);
  });

  it('a success sends the password with the login hash, shows the message and lands on "/home"', async () => {
    await openPasswordPage();
    auth.autenticar = () => ok({ status: 'success', msg: 'Login realizado com sucesso!' });
    await act(async () => fireEvent.changeText(screen.getByTestId('passwordAuth.senha'), 'Senha@2024'));
    await press('passwordAuth.entrar');
    await settle(50);
    // The hash comes from the page's arguments and is passed on unchanged beside the typed
    // password.
    expect(auth.calls).toEqual([['authenticateUser', 'Senha@2024', 'hash-legado']]);
    expect(screen.getByText('Login realizado com sucesso!')).toBeOnTheScreen();
    // A single route shows that going home replaced the sign-in pages instead of stacking on them,
    // so there is no way back to the password.
    expect(stack()).toEqual(['MainShell']);
    expect(screen.getByTestId('home.page')).toBeOnTheScreen();
  });

  it('a refused password shows the back end\'s message and keeps the typed text', async () => {
    await openPasswordPage();
    auth.autenticar = () => err('Senha incorreta.');
    await act(async () => fireEvent.changeText(screen.getByTestId('passwordAuth.senha'), 'errada'));
    await press('passwordAuth.entrar');
    expect(screen.getByText('Senha incorreta.')).toBeOnTheScreen();
    // The text stays in the field so the customer can correct it, and the stack below shows that a
    // refusal does not navigate.
    expect(screen.getByTestId('passwordAuth.senha').props.value).toBe('errada');
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage']);
  });

  it('a demanded change opens the first password with the answer\'s customer and a new sign-in to follow', async () => {
    await openPasswordPage();
    // This answer carries no status and a numeric customer id, so the fake does not count it as a
    // login.
    auth.autenticar = () => ok({ alterar_senha: true, cliente: { id_cliente: 77 } });
    await act(async () => fireEvent.changeText(screen.getByTestId('passwordAuth.senha'), 'Provisoria@7'));
    await press('passwordAuth.entrar');
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage', 'CadastrarSenhaPage']);
    // The answer's id wins over the "1001" of the arguments and arrives as the string "77"; the
    // other arguments pass through, with finalizarLogin added.
    expect(topArgs()).toEqual({ ...args, idCliente: '77', finalizarLogin: false });
    expect(await screen.findByText('Cadastre sua Senha', {}, { timeout: 4000 })).toBeOnTheScreen();
  });

  it('the forgotten password road ends on a fresh password page right above the first page', async () => {
    await openPasswordPage();
    await press('passwordAuth.forgot');
    expect(screen.getByText('Recuperar senha')).toBeOnTheScreen();
    expect(screen.getByText('Escolha como deseja receber o código')).toBeOnTheScreen();
    await press('forgotPassword.email');
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage', 'ContactsForgotPasswordPage']);
    expect(await screen.findByText('Vamos recuperar sua senha', {}, { timeout: 4000 })).toBeOnTheScreen();

    await press('contatos.option.0');
    await press('contatos.send');
    // Choosing the first option must send that contact's identifier, together with the customer id
    // and the channel picked in the sheet.
    expect(auth.calls.at(-1)).toEqual(['redefinirSenha', contatos.emails![0].identificador, '1001', 'email']);
    expect(screen.getByText('Enviamos uma senha temporária por e-mail.')).toBeOnTheScreen();
    // Still three routes: the reset page took the place of the contact page, so going back from it
    // does not lead to the contacts.
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage', 'ResetPasswordPage']);
    expect(await screen.findByText('Redefina sua Senha', {}, { timeout: 4000 })).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(screen.getByTestId('resetPassword.temporaria'), '847261'));
    await act(async () => fireEvent.changeText(screen.getByTestId('resetPassword.nova'), 'nova123'));
    await act(async () => fireEvent.changeText(screen.getByTestId('resetPassword.confirmacao'), 'nova123'));
    await press('resetPassword.submit');
    // A longer wait than in press(), because the reset page has to finish and the stack be rebuilt
    // before the checks.
    await settle(600);
    expect(auth.calls.at(-1)).toEqual(['modificarSenha', '1001', 'nova123', '847261']);
    // The reset page and the old password page are both gone, with one password page left above
    // the sign-in page.
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage']);
    // The fresh page gets equal arguments, so the customer can sign in with the new password
    // without identifying again.
    expect(topArgs()).toEqual(args);
    expect(screen.getByText('Quase lá!')).toBeOnTheScreen();
  });

  it('a refused reset request keeps the contact page with the message', async () => {
    await openPasswordPage();
    auth.redefinir = err('Não foi possível enviar.');
    await press('passwordAuth.forgot');
    await press('forgotPassword.sms');
    expect(await screen.findByText('(11) 98765-4321', {}, { timeout: 4000 })).toBeOnTheScreen();
    await press('contatos.option.0');
    await press('contatos.send');
    expect(screen.getByText('Não foi possível enviar.')).toBeOnTheScreen();
    // Only a successful request replaces the contact page; after a refusal it stays, with its send
    // button ready for another try.
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage', 'ContactsForgotPasswordPage']);
    expect(screen.getByText('Enviar código')).toBeOnTheScreen();
  });

  it('without reset options the sheet says so and offers only "Cancelar"', async () => {
    // Only the option list differs from the usual arguments, so the empty sheet is caused by that
    // alone.
    await openPasswordPage({ ...args, opcoesRedefinicaoSenha: [] });
    await press('passwordAuth.forgot');
    expect(screen.getByText('Nenhuma opção disponível')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma opção de redefinição de senha está disponível. Entre em contato com o suporte.')).toBeOnTheScreen();
    expect(screen.queryByTestId('forgotPassword.email')).toBeNull();
    await press('forgotPassword.cancel');
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage']);
  });

  it('without a customer id a channel shows "ID do cliente não disponível"', async () => {
    await openPasswordPage({ ...args, idCliente: null });
    await press('passwordAuth.forgot');
    // The SMS channel is on offer, but without an id the view model's outcome is not "contatos",
    // so the page pushes nothing and the message is all that happens.
    await press('forgotPassword.sms');
    expect(screen.getByText('ID do cliente não disponível')).toBeOnTheScreen();
    expect(stack()).toEqual(['AuthPage', 'PasswordAuthPage']);
  });
});

describe('ForgotPasswordChannels', () => {
  // Covers both channels and each one alone. The gap belongs between two buttons, so it must be
  // missing when just one is shown.
  it.each([
    [{ sms: true, email: true }, ['Enviar por Mensagem', 'Enviar por Email'], true],
    [{ sms: false, email: true }, ['Enviar por Email'], false],
    [{ sms: true, email: false }, ['Enviar por Mensagem'], false],
  ])('%o shows %o (gap: %s)', (canais, labels, gap) => {
    render(<ForgotPasswordChannels canais={canais} onChoose={() => {}} />);
    // Comparing the whole list of labels checks the order and also that no further button is
    // rendered.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    expect(screen.queryByTestId('forgotPassword.gap') !== null).toBe(gap);
  });
});
