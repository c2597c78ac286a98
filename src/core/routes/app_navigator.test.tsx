/*
 * Exercises the app's routing at two levels. The first group checks the compiled route table and
 * the page stacks built from locations, without rendering. The later groups mount the real
 * navigator over fake services and in-memory preferences, drive it through the navigation
 * functions, and read the outcome from the root state behind the shared navigator key. Fakes go
 * into the service locator before the code that reads them runs, and the locator is reset after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { IntroNotifier, IntroNotifierProvider } from '../../features/intro/providers/intro_provider';
import { ChangeNotifier } from '../base/change_notifier';
import { ServiceLocator } from '../di/service_locator';
import { ConnectivityContext } from '../pages/no_internet_gate';
import type { Connectivity } from '../platform/connectivity';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { captureConsole } from '../testing/console_capture';
import { AppNavigator, installAppRoutes } from './app_navigator';
import { appNavigate, goPath, navigatorKey, pushPage, pushPath, stateForLocation } from './navigation';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { paths } from './paths';

class FakeAuth extends ChangeNotifier {
  isAuthenticated = false;
  cliente = { idCliente: '1001' };
  /**
   * Notifies the listeners, which is what makes the mounted navigator react to a login or logout.
   * Assigning `isAuthenticated` directly, as mount does before rendering, tells nobody.
   */
  set(loggedIn: boolean) {
    this.isAuthenticated = loggedIn;
    this.notifyListeners();
  }
}

class FakeCentral extends ChangeNotifier {
  exibirServicos = true;
  isFuncionalidadeHabilitada = () => false;
  abrirAtendimento = false;
}

const online: Connectivity = { check: async () => ['wifi'], onChange: () => () => {} };

let auth: FakeAuth;

/**
 * Lets pending work finish in two rounds: a zero-delay timer for what is already due, then 20 ms
 * for what that work started. Both wait on real timers, so a test that switches to fake ones would
 * hang here unless it advances them.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Starts the app from scratch and returns once it has left the start page. The overrides come
 * before render because the pages look their services up as they run. Several fakes return
 * promises that never settle, which keeps late answers from changing the screen during a test.
 */
async function mount({ loggedIn = false, mostrarIntro }: { loggedIn?: boolean; mostrarIntro?: boolean } = {}) {
  auth = new FakeAuth();
  auth.isAuthenticated = loggedIn;
  ServiceLocator.overrideForTest('AuthService', auth);
  ServiceLocator.overrideForTest('SessionStorageService', { hasSessions: async () => false });
  // What the home reads: an answer that never comes here.
  ServiceLocator.overrideForTest('HomeService', { carregarHome: () => new Promise(() => undefined) });
  ServiceLocator.overrideForTest('CentralConfigService', new FakeCentral());
  // What the sign-in page at "/auth" reads: a provider list that never answers here.
  ServiceLocator.overrideForTest('InstanciaService', { fetchInstancias: () => new Promise(() => undefined) });
  // What the services tab reads: a list that never answers here.
  ServiceLocator.overrideForTest('ServicoService', { carregarServicos: () => new Promise(() => undefined) });
  ServiceLocator.overrideForTest('TenantManager', { setInstancia: () => undefined });
  ServiceLocator.overrideForTest('ApiClient', {
    defaultInstancia: { nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: 'http://api.localhost', apiUrl: 'http://api.localhost/' },
  });
  // Leaving `mostrarIntro` out stores no preference at all, which is the first-run case and ends
  // on the intro. Passing false leads a logged-out user to sign-in instead.
  const prefs = new InMemoryPreferences(mostrarIntro === undefined ? {} : { mostrar_intro: mostrarIntro });
  render(
    <ConnectivityContext.Provider value={online}>
      <IntroNotifierProvider notifier={new IntroNotifier(prefs)}>
        <AppNavigator />
      </IntroNotifierProvider>
    </ConnectivityContext.Provider>,
  );
  // The start page decides after its first frame; waited for, so the start never lands after an act().
  await waitFor(() => expect(navigatorKey.isReady() && stack()[0] !== 'IntroChecker').toBe(true));
  await settle();
}

function rootRoutes() {
  return navigatorKey.getRootState()?.routes ?? [];
}

function stack(): string[] {
  return rootRoutes().map((r) => r.name);
}

/**
 * Gives the name of the selected shell tab, or undefined when the shell is not on the stack or has
 * no nested state yet. A state without an index counts as standing on its first route.
 */
function tab(): string | undefined {
  const shell = rootRoutes().find((r) => r.name === 'MainShell');
  const s = shell?.state;
  return s ? s.routes[s.index ?? 0].name : undefined;
}

// The sign-in page's provider list logs its loads.
beforeEach(() => captureConsole('log'));
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('route table', () => {
  // Runs while Jest collects the tests, so the table is compiled once, before any hook or test of
  // this file, and is shared by the whole group.
  const compiled = installAppRoutes();
  const flatRoutes = compiled.flat;
  const linkingScreens = () => compiled.linkingScreens;

  it('names every path, the shell tabs and the twelve children of the service detail', () => {
    const screens = linkingScreens() as Record<string, { path?: string; screens?: Record<string, { path: string }> } | string>;
    // An entry has one of three shapes: a bare path string, an object with its own path, or a
    // group that only holds nested screens and contributes their paths. The local `paths` hides
    // the imported builders inside this test. The expected total is 56.
    const paths = Object.values(screens).flatMap((s) => (typeof s === 'string' ? [s] : s.path !== undefined ? [s.path] : Object.values(s.screens ?? {}).map((c) => c.path)));
    expect(paths).toHaveLength(41 + 1 + 13 + 1); // 40 routes + 2 tabs, 12 children + "adicionar", the catch-all
    const children = [...flatRoutes.values()].filter((f) => f.parent?.route.name === 'ServicoDetalhePage').map((f) => f.fullPath);
    // Arrays are compared in order, so moving a child within the route table fails this check even
    // when its path is unchanged.
    expect(children).toEqual(
      [
        'auto-desbloqueio',
        'migracao-servico',
        'suspender-servico',
        'faturas',
        'telefonia',
        'telefonia/extrato/:idClienteServicoMvno',
        'atendimentos',
        'contratos',
        'consumo',
        'promocoes',
        'pacotes',
        'recorrencia',
      ].map((c) => `/servico-detalhe/:idClienteServico/${c}`),
    );
    // Its parent is not the service detail itself, so the filter above leaves it out and it needs
    // a check of its own.
    expect(flatRoutes.get('AdicionarAtendimentoPage')?.fullPath).toBe('/servico-detalhe/:idClienteServico/atendimentos/adicionar');
  });

  it.each(['/', '/intro', '/home', '/servico-detalhe/7/faturas'])('writes "%s" back into the address bar as it was', (location) => {
    // The browser's address is made from the page stack; the start page's once read "/undefined".
    const options = { screens: linkingScreens() };
    const state = getStateFromPath(location, options) as Parameters<typeof getPathFromState>[0];
    expect(getPathFromState(state, options)).toBe(location);
  });

  it('builds a linked child on its parents, and refuses ids that are not integers', () => {
    ServiceLocator.overrideForTest('AuthService', { isAuthenticated: true });
    ServiceLocator.overrideForTest('CentralConfigService', { abrirAtendimento: true });
    // Each page on the way down gets its own entry, and the child's params repeat the parent's id
    // beside its own. Ids stay strings, so '12' is expected rather than 12.
    expect(stateForLocation('/servico-detalhe/12/telefonia/extrato/7').routes).toEqual([
      { name: 'ServicoDetalhePage', params: { idClienteServico: '12' } },
      expect.objectContaining({ name: 'TelefoniaExtratoPage', params: { idClienteServico: '12', idClienteServicoMvno: '7' } }),
    ]);
    expect(stateForLocation('/servico-detalhe/12/atendimentos/adicionar').routes.map((r) => r.name)).toEqual([
      'ServicoDetalhePage',
      'ServicoAtendimentosPage',
      'AdicionarAtendimentoPage',
    ]);
    // Number() would read '1e3' as 1000 and '0x1' as 1, and -1 is an integer too, yet all of them
    // must be refused. A bad id leaves NotFound alone on the stack, without the parent page,
    // exactly like an unknown path.
    for (const bad of ['/servico-detalhe/abc', '/servico-detalhe/-1/faturas', '/carne/1e3', '/cartao_detalhe/0x1', '/nao-existe']) {
      expect(stateForLocation(bad).routes).toEqual([{ name: 'NotFound', path: bad }]);
    }
    // The address in the query arrives decoded, while `hideActions` remains the string 'true' and
    // does not become a boolean.
    expect(stateForLocation('/webview?uri=https%3A%2F%2Fx.com%2Fa&hideActions=true').routes[0]).toMatchObject({
      name: 'WebViewPage',
      params: { uri: 'https://x.com/a', hideActions: 'true' },
    });
  });

  // What a stack entry shows: its page, or the shell with its tab.
  const names = (routes: { name: string; state?: { routes: { name: string }[] } }[]) =>
    routes.map((r) => (r.state ? `${r.name}/${r.state.routes.map((t) => t.name).join('/')}` : r.name));

  // The third column is the stack for a move inside the app, the fourth for a location opened by
  // its address, where most pages get something to go back to. Service pages stand on the services
  // tab and others on the home, while '/ordem-servico/5' gets nothing below it and '/home' is
  // already the bottom.
  it.each<[string, boolean, string[], string[]]>([
    ['/servico-detalhe/12', true, ['ServicoDetalhePage'], ['MainShell/ServicosPage', 'ServicoDetalhePage']],
    ['/servico-detalhe/12/consumo', true, ['ServicoDetalhePage', 'ServicoConsumoPage'], ['MainShell/ServicosPage', 'ServicoDetalhePage', 'ServicoConsumoPage']],
    ['/notas_fiscais', true, ['NotaFiscalListPage'], ['MainShell/HomePage', 'NotaFiscalListPage']],
    ['/accounts', true, ['AccountsPage'], ['MainShell/HomePage', 'AccountsPage']],
    // Logged out, the home below is the sign-in page, as the guard has it.
    ['/accounts', false, ['AccountsPage'], ['AuthPage', 'AccountsPage']],
    ['/ordem-servico/5', true, ['OrdemServicoDetalhesPage'], ['OrdemServicoDetalhesPage']],
    ['/home', true, ['MainShell/HomePage'], ['MainShell/HomePage']],
  ])('%s (logged in %s) stands on %j from inside the app and on %j opened by its address', (location, loggedIn, inside, byAddress) => {
    ServiceLocator.overrideForTest('AuthService', { isAuthenticated: loggedIn });
    expect(names(stateForLocation(location).routes)).toEqual(inside);
    expect(names(stateForLocation(location, { fromAddress: true }).routes)).toEqual(byAddress);
  });

  // With the setting off, the "adicionar" page gives way to the list it belongs to. The trailing
  // slash and the query are tried as well, since neither may slip past that rule.
  it.each<[string, boolean, string[]]>([
    ['/servico-detalhe/3/atendimentos/adicionar', false, ['ServicoDetalhePage', 'ServicoAtendimentosPage']],
    ['/servico-detalhe/3/atendimentos/adicionar/', false, ['ServicoDetalhePage', 'ServicoAtendimentosPage']],
    ['/servico-detalhe/3/atendimentos/adicionar?a=1', false, ['ServicoDetalhePage', 'ServicoAtendimentosPage']],
    ['/servico-detalhe/3/atendimentos/adicionar', true, ['ServicoDetalhePage', 'ServicoAtendimentosPage', 'AdicionarAtendimentoPage']],
  ])('opening %s with "abrir_atendimento" %s leads to %j', (location, abrirAtendimento, stack) => {
    ServiceLocator.overrideForTest('AuthService', { isAuthenticated: true });
    ServiceLocator.overrideForTest('CentralConfigService', { abrirAtendimento });
    const routes = stateForLocation(location).routes;
    expect(routes.map((r) => r.name)).toEqual(stack);
    // The redirect keeps the service and drops the query.
    expect(routes.at(-1)!.params).toEqual({ idClienteServico: '3' });
  });

  it('gives the guard its open paths, the sign-in page and the home from the table', () => {
    expect(compiled.redirectRules).toEqual({
      openAlways: new Set(['/', '/intro', '/accounts']),
      openSignedOut: new Set(['/auth', '/sign_up', '/sign_up_success']),
      signIn: '/auth',
      home: '/home',
    });
    expect(compiled.shellPaths).toEqual(new Set(['/home', '/servicos']));
  });

  it('has one builder per route, on the route\'s own pattern', () => {
    const patterns = new Set([...flatRoutes.values()].map((f) => f.fullPath));
    // The route patterns are made unique by the Set but the builders are not, so two builders for
    // one route fail here just as a missing one does. Sorting makes the declaration order
    // irrelevant.
    expect(Object.values(paths).map((p) => p.pattern).sort()).toEqual([...patterns].sort());
  });

  // Query values are percent-encoded, so the '?' and '&' inside a nested address cannot be taken
  // for separators of the outer one. A value of undefined drops its key: the second webview row
  // ends after `uri`.
  it.each<[string, string]>([
    [paths.servicoDetalhe(42), '/servico-detalhe/42'],
    [paths.servicoTelefoniaExtrato(12, 7), '/servico-detalhe/12/telefonia/extrato/7'],
    [paths.servicos({ reload: 'true' }), '/servicos?reload=true'],
    [paths.webview({ uri: 'https://x.test/a b?c=1&d', hideActions: 'true' }), '/webview?uri=https%3A%2F%2Fx.test%2Fa%20b%3Fc%3D1%26d&hideActions=true'],
    [paths.webview({ uri: 'https://x.test/', hideActions: undefined }), '/webview?uri=https%3A%2F%2Fx.test%2F'],
    [paths.start(), '/'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('AppNavigator', () => {
  it('starts on the intro on a first run, on the home for a restored login', async () => {
    await mount();
    expect(await screen.findByText('2ª Via de Boleto')).toBeOnTheScreen();
    expect(stack()).toEqual(['IntroPage']);
    ServiceLocator.reset();
    // The first tree has to go before the second mount, since both would use the same navigator
    // key.
    screen.unmount();
    await mount({ loggedIn: true });
    expect(await screen.findByTestId('home.page')).toBeOnTheScreen();
    expect(stack()).toEqual(['MainShell']);
  });

  it('appNavigate replaces the stack for the two tabs and pushes anything else', async () => {
    await mount({ loggedIn: true });
    await act(async () => appNavigate('/profile'));
    expect(stack()).toEqual(['MainShell', 'ProfilePage']);
    await act(async () => appNavigate('/servicos'));
    expect(stack()).toEqual(['MainShell']);
    expect(tab()).toBe('ServicosPage');
    await act(async () => appNavigate('/alertas'));
    await act(async () => appNavigate('/notificacoes'));
    expect(stack()).toEqual(['MainShell', 'AlertasPage', 'NotificationsScreen']);
    await act(async () => navigatorKey.goBack());
    expect(stack()).toEqual(['MainShell', 'AlertasPage']);
    // The query must not hide that this is a tab: '/home?x=1' still replaces the stack, where a
    // push would leave three entries.
    await act(async () => appNavigate('/home?x=1'));
    expect(stack()).toEqual(['MainShell']);
    expect(tab()).toBe('HomePage');
  });

  it('"/servicos?reload=true" replaces a services page still in place by a fresh one that loads again', async () => {
    await mount({ loggedIn: true });
    let loads = 0;
    // Registered after mount, which installs its own 'ServicoService' and would overwrite this
    // counting one.
    ServiceLocator.overrideForTest('ServicoService', {
      carregarServicos: () => {
        loads += 1;
        return new Promise(() => undefined);
      },
    });
    await act(async () => goPath('/servicos'));
    await settle();
    await act(async () => goPath('/servicos'));
    await settle();
    // Going to the tab twice loads once, so the second visit kept the page that was there. Only
    // the reload below brings the count to 2.
    expect(loads).toBe(1);
    await act(async () => goPath('/servicos?reload=true'));
    await settle();
    expect([loads, tab()]).toEqual([2, 'ServicosPage']);
  });

  it('shows the not-found page for an id that is not an integer, and its button goes home', async () => {
    await mount({ loggedIn: true });
    // parseInt would accept '12abc' as 12, so this id shows that the whole text is checked. `void`
    // keeps the push's promise away from act, which would otherwise wait for a page that has not
    // been left.
    await act(async () => void pushPath('/servico-detalhe/12abc'));
    expect(screen.getByText('Página não encontrada')).toBeOnTheScreen();
    expect(screen.getByText('Não foi possível abrir este link.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Ir para o início')));
    await settle();
    expect(stack()).toEqual(['MainShell']);
  });

  it('a logout on a protected page lands on sign-in; a login on sign-in goes home', async () => {
    await mount({ loggedIn: true });
    await act(async () => appNavigate('/profile'));
    await act(async () => auth.set(false));
    // The stack is replaced, not added to: nothing protected remains under the sign-in page to go
    // back to. The login below therefore leads to the home and not back to the profile.
    expect(stack()).toEqual(['AuthPage']);
    await act(async () => auth.set(true));
    expect(stack()).toEqual(['MainShell']);
  });

  it('a logged-out user pushing a protected path gets sign-in; "/sign_up" stays', async () => {
    await mount({ mostrarIntro: false });
    expect(stack()).toEqual(['AuthPage']);
    await act(async () => void pushPath('/sign_up'));
    expect(stack()).toEqual(['AuthPage', 'SignUpPage']);
    // The guard turns '/home' into sign-in for a logged-out user, and the sign-up page goes with
    // the old stack.
    await act(async () => goPath('/home'));
    expect(stack()).toEqual(['AuthPage']);
  });
});

// The system back as React Native delivers it: the newest handler first, until one takes it.
const backHandlers: (() => boolean | null | undefined)[] = [];
function pressSystemBack(): void {
  // Works on a copy, because a handler may unregister itself while the loop runs and reverse()
  // would otherwise flip the stored order. A handler that returns false or nothing passes the
  // press on to the one registered before it.
  for (const h of [...backHandlers].reverse()) if (h()) return;
}

describe('awaited push', () => {
  beforeEach(() => {
    // Emptied in place, as the array is a constant shared with pressSystemBack. The spy is set
    // before each test mounts the app, so the handlers its pages register are caught.
    backHandlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      // A new wrapper for each registration lets `remove` find exactly its own entry, even if the
      // same handler was added twice.
      const h = () => handler({ type: 'hardwareBackPress', timeStamp: 0 });
      backHandlers.push(h);
      return { remove: () => void backHandlers.splice(backHandlers.indexOf(h), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Wrapped, or awaiting the opener would wait for the answer itself.
  async function openTerms(): Promise<{ answer: Promise<unknown> }> {
    let answer!: Promise<unknown>;
    await act(async () => {
      // Kept in a variable and not returned: act waits for what its callback returns, and this
      // promise settles only when the page is left.
      answer = pushPage('TermsPage', { termoUsoPoliticaPrivacidade: '' });
    });
    expect(screen.getByText('Termos de Uso e Privacidade')).toBeOnTheScreen();
    return { answer };
  }

  it('answers the page\'s value and closes it', async () => {
    await mount({ loggedIn: true });
    const { answer } = await openTerms();
    await act(async () => fireEvent.press(screen.getByTestId('terms.accept')));
    // A true answer means accepted, which the caller can tell from the undefined it gets for every
    // way of leaving tried below.
    await expect(answer).resolves.toBe(true);
    expect(stack()).toEqual(['MainShell']);
  });

  // The ways of leaving are functions, so they run only after the page is open. The back arrow
  // takes the last match because pages lower in the stack may still be rendered with an arrow of
  // their own. Going to '/servicos' also ends on the shell, so one stack check fits all four rows.
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getAllByTestId('appBar.back').at(-1)!)],
    ['the system back', () => pressSystemBack()],
    ['a pop (the browser back and a swipe pop the same way)', () => navigatorKey.goBack()],
    ['a reset', () => goPath('/servicos')],
  ])('resolves undefined when left by %s', async (_, leave) => {
    await mount({ loggedIn: true });
    const { answer } = await openTerms();
    await act(async () => leave());
    await settle();
    await expect(answer).resolves.toBeUndefined();
    expect(stack()).toEqual(['MainShell']);
  });

  it('a pushed path route resolves too, and its extra never reaches the params', async () => {
    await mount({ loggedIn: true });
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = pushPath('/intro?origem=push', { extra: { registro: 'só na memória' } });
    });
    const top = rootRoutes().at(-1);
    expect(top).toMatchObject({ name: 'IntroPage', params: { origem: 'push' } });
    // Searches the whole serialised state instead of the top route's params alone, so the extra
    // would be noticed anywhere in the navigation state.
    expect(JSON.stringify(navigatorKey.getRootState())).not.toContain('só na memória');
    await act(async () => navigatorKey.goBack());
    await expect(answer).resolves.toBeUndefined();
  });
});
