/*
 * Tests the home dashboard through its rendered tree: the pure helpers first, then the view, then
 * the prompt for unsigned contracts. setup mounts the view on a real HomeViewModel over fakes and
 * returns lists that record each push, navigate and go; started also begins the first load and
 * lets a timer turn pass. A test scripts the home service's answers up front, and each load takes
 * the next one from that queue. Many assertions compare whole lists, so an extra call or text
 * fails just as a missing one does.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ConnectivityContext } from '../../../core/pages/no_internet_gate';
import type { Connectivity, ConnectionKind } from '../../../core/platform/connectivity';
import { InMemoryPreferences } from '../../../core/platform/testing/in_memory_preferences';
import { CentralConfigService } from '../../../core/services/central_config_service';
import { deferred } from '../../../core/testing/promises';
import { ScriptedHttp } from '../../../core/testing/scripted_http';
import { ThemeController } from '../../../core/theme/theme_controller';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { Cliente as ClienteLogado } from '../../auth/models/cliente';
import { Servico } from '../../servicos/models/servico';
import { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import * as alertaStyle from '../models/alerta_style';
import { CardInformativo } from '../models/card_informativo';
import { CentralModel } from '../models/central_model';
import { HomeData } from '../models/home_data';
import { MenuItemModel } from '../models/menu_item_model';
import { PlanoResumo } from '../models/plano_resumo';
import { HomeViewModel } from '../view_models/home_view_model';
import { MenusPropriosViewModel } from '../view_models/menus_proprios_view_model';
import { buildAcoesRapidas, greetingFor, type HomeNavigation, HomeView } from './home_page';

/**
 * These are the model classes the page would collect from its two data doors. Handing them over
 * directly lets the view model run with no door loaded.
 */
const records = { CardInformativo, MenuItemModel, CentralModel, PlanoResumo, ServicoDetalhado, Servico };
/**
 * These are the only paths the fake router accepts. An alert whose target lies outside the set
 * ends up without one, which is how the "Fatura" case gets its disabled button.
 */
const SERVED = new Set(['/auto-desbloqueio', '/servicos', '/alertas']);

/**
 * The id '123' set here is what the tests expect as the argument of each home load. Logging out
 * leaves cliente in place, so a load after a logout still asks for the same customer.
 */
class FakeAuth extends ChangeNotifier {
  cliente: ClienteLogado | null = new ClienteLogado({ idCliente: '123', nome: 'x', cpfCnpj: 'x' });
  logoutFails = false;
  logouts = 0;
  updateContatosEmail = async () => undefined;
  logout = async () => {
    // Counted before the throw, so a failing logout still shows as one attempt; the last test
    // expects 1 in both of its runs.
    this.logouts++;
    if (this.logoutFails) throw new Error('cofre travado');
  };
}

/**
 * Reports wifi when asked, and passes on a change only when a test calls emit.
 */
class FakeConnectivity implements Connectivity {
  private _listeners: ((k: ConnectionKind[]) => void)[] = [];
  check = async (): Promise<ConnectionKind[]> => ['wifi'];
  onChange(l: (k: ConnectionKind[]) => void) {
    this._listeners.push(l);
    // Unsubscribing does nothing, so a listener stays in the list for the life of this fake. setup
    // builds a new one per call, which keeps the tests apart.
    return () => undefined;
  }
  emit(kinds: ConnectionKind[]) {
    // The act flushes the state updates the listeners cause. Loads they start are asynchronous and
    // need a further awaited act, which the reconnection test adds after emitting.
    act(() => this._listeners.forEach((l) => l(kinds)));
  }
}

/**
 * Overrides are spread last and replace whole top-level fields without merging: passing
 * servico_status drops the default object entirely.
 */
const servico = (json: JsonObject = {}) => ({ id_cliente_servico: 1, id_cliente: 123, id_servico: 1, display: 'FIBRA 500', servico_status: { habilitado: true }, vencimento: { dia_vencimento: 10 }, ...json });
/**
 * Goes through HomeData.fromJson, so the tests cover the real parsing too. A central passed in
 * replaces the default one whole, so it has to bring its own configuracoes.
 */
const home = (json: JsonObject): Result<HomeData> => ok(HomeData.fromJson({ central: { configuracoes: {} }, config: {}, ...json }));

/**
 * Mounts the view but does not start the load. The answers array is consumed as loads happen, so
 * its order is the order of the loads, and hour sets the clock the greeting reads.
 */
function setup(answers: (Result<HomeData> | Promise<Result<HomeData>>)[], hour = 9) {
  const auth = new FakeAuth();
  const homeCalls: string[] = [];
  const vm = new HomeViewModel({
    auth,
    centralConfig: new CentralConfigService(new ScriptedHttp().apiClient),
    homeService: {
      carregarHome: (id) => {
        homeCalls.push(id);
        // A load beyond the scripted ones gets an error result instead of undefined. An entry that
        // is itself a promise is waited for, so one that never settles keeps the load open.
        return Promise.resolve(answers.shift() ?? err('sem resposta'));
      },
    },
    servicoService: { carregarServicos: () => Promise.resolve(ok([])) },
    records,
  });
  const menus = new MenusPropriosViewModel({ openExternal: async () => undefined, copy: async () => undefined });
  const pushed: [string, unknown][] = [];
  const navigated: string[] = [];
  const went: string[] = [];
  // Keeps the contracts page "open" until a test resolves it, because the view waits for that push
  // to settle before it loads again. Pushes of other paths settle at once.
  const closed = { contratos: deferred<unknown>() };
  const navigation: HomeNavigation = {
    push: (path, extra) => {
      pushed.push([path, extra]);
      return path === '/contratos-pendentes' ? closed.contratos.promise : Promise.resolve(undefined);
    },
    navigate: (path) => navigated.push(path),
    go: (path) => went.push(path),
    isServed: (path) => SERVED.has(path),
  };
  // The flag is a plain field, so changing it is not enough: a test has to call notifyListeners
  // afterwards for the view to read it again.
  const badge = Object.assign(new ChangeNotifier(), { hasNotifications: false });
  const connectivity = new FakeConnectivity();
  const theme = new ThemeController({ preferences: new InMemoryPreferences() });
  render(
    <ConnectivityContext.Provider value={connectivity}>
      <OverlayRoot>
        <HomeView viewModel={vm} menus={menus} home={alertaStyle} theme={theme} badge={badge} navigation={navigation} now={() => new Date(2026, 11, 27, hour, 0)} />
      </OverlayRoot>
    </ConnectivityContext.Provider>,
  );
  return { vm, auth, homeCalls, pushed, navigated, went, closed, badge, connectivity };
}

async function started(answers: (Result<HomeData> | Promise<Result<HomeData>>)[], hour?: number) {
  // An omitted hour arrives as undefined and so falls back to setup's default of 9, a morning
  // greeting.
  const t = setup(answers, hour);
  // The first frame passes inside the act: the pending-contracts prompt is scheduled after it.
  await act(async () => {
    t.vm.start();
    // A zero timer runs after the promise callbacks already queued, so a load with a ready answer
    // has settled when the act ends.
    await new Promise((r) => setTimeout(r, 0));
  });
  return t;
}

/**
 * The pattern skips empty texts, and the result follows tree order. It returns the raw children
 * prop, so a string with a line break is compared exactly.
 */
const texts = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/).map((n) => n.props.children);

describe('greetingFor', () => {
  // The rows sit on both sides of each limit: 11:59 is still morning and 12:00 already afternoon,
  // 17:59 is afternoon and 18:00 evening. Midnight starts the morning again.
  it.each([
    [11, 59, 'Bom dia,'],
    [12, 0, 'Boa tarde,'],
    [17, 59, 'Boa tarde,'],
    [18, 0, 'Boa noite,'],
    [0, 0, 'Bom dia,'],
  ])('%i:%i says %j', (h, m, expected) => {
    // Month 11 is December, since Date counts months from 0; only the hour decides the greeting.
    expect(greetingFor(new Date(2026, 11, 27, h, m))).toBe(expected);
  });
});

describe('buildAcoesRapidas', () => {
  // Two flags are off here and the first test turns them on. The second test uses only the keys,
  // to build a set with all eight false.
  const all = { exibirSegundaVia: true, exibirContratosPendentes: true, exibirListaRenegociacao: true, exibirCartaoCredito: true, exibirNotasFiscais: true, exibirMeusRoteadores: false, exibirTestador: false, exibirTesteConexao: true };

  it('lists the actions in order, each pushing its path', () => {
    const pushed: string[] = [];
    const acoes = buildAcoesRapidas({ ...all, exibirMeusRoteadores: true, exibirTestador: true }, (p) => pushed.push(p));
    // Taps run in list order, so the pushed paths line up one by one with the labels checked next.
    acoes.forEach((a) => a.onTap());
    expect(acoes.map((a) => a.label)).toEqual([
      '2ª via de Boleto',
      'Contratos Pendentes',
      'Renegociações',
      'Gerenciar Cartões',
      'Notas Fiscais',
      'Meus Roteadores',
      'Teste de Velocidade',
      'Teste de Conexão',
      'Tutorial',
    ]);
    expect(pushed).toEqual(['/faturas-agrupadas', '/contratos-pendentes', '/renegociacoes', '/gerenciar_cartoes', '/notas_fiscais', '/meus_roteadores', '/speed_test', '/test_connection', '/intro']);
  });

  it('keeps "Tutorial" last whatever the flags', () => {
    const none = Object.fromEntries(Object.keys(all).map((k) => [k, false])) as typeof all;
    expect(buildAcoesRapidas(none, () => undefined).map((a) => a.label)).toEqual(['Tutorial']);
  });
});

describe('HomeView', () => {
  // No hide of a shown overlay here: it would wait out the overlay's minimum time on the real clock,
  // which a loaded machine stretches past the hook's limit. The tree's unmount after each test ends it.
  afterEach(() => jest.restoreAllMocks());

  it('greets with the first name under the hour\'s greeting and shows the default quick actions', async () => {
    // The upper-case full name checks two steps at once: only the first word is kept, and "MARIA"
    // becomes "Maria". Hour 12 is the first one of the afternoon.
    await started([home({ cliente: { nome_razaosocial: 'MARIA DA SILVA' } })], 12);
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('Boa tarde,');
    expect(screen.getByTestId('home.firstName')).toHaveTextContent('Maria');
    // The app bar's actions are buttons too, so the labels are filtered down to the quick actions.
    // "Meus Roteadores" and "Teste de Velocidade" are missing from the expected list because an
    // empty config leaves their flags off.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => typeof l === 'string' && /Boleto|Contratos|Reneg|Cart|Notas|Roteador|Velocidade|Conexão|Tutorial/.test(l))).toEqual([
      '2ª via de Boleto',
      'Contratos Pendentes',
      'Renegociações',
      'Gerenciar Cartões',
      'Notas Fiscais',
      'Teste de Conexão',
      'Tutorial',
    ]);
  });

  it('shows "Cliente" and the skeleton while the first answer is on its way', async () => {
    // The promise never settles, which holds the view in its first load for as long as the test
    // looks at it.
    const t = await started([new Promise(() => undefined)]);
    expect(screen.getByTestId('home.firstName')).toHaveTextContent('Cliente');
    expect(screen.getByTestId('home.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('shimmerAcoesRapidas')).toBeOnTheScreen();
    expect(screen.getByTestId('shimmerMenusProprios')).toBeOnTheScreen();
    expect(t.homeCalls).toEqual(['123']);
  });

  it('shows the first of two alerts with "Ver todos", which opens the alerts with both', async () => {
    const t = await started([
      home({
        cards: [
          { title: 'Serviço suspenso', description: 'Desbloqueie em confiança.', screen: 'AutoDesbloqueio' },
          { title: 'Fatura vencida', screen: 'Fatura' },
        ],
        servicos: [servico()],
      }),
    ]);
    expect(texts('heroAlert')).toEqual(['DESBLOQUEIO', 'Ver todos', 'Serviço suspenso', 'Desbloqueie em confiança.', 'Ver detalhes']);
    // A service is present, yet the alert takes the hero's place and the plan card is not drawn.
    expect(screen.queryByTestId('homePlano')).toBeNull();
    fireEvent.press(screen.getByTestId('heroAlert.verDetalhes'));
    fireEvent.press(screen.getByTestId('heroAlert.verTodos'));
    expect(t.navigated).toEqual(['/auto-desbloqueio']);
    // The extra carries both alerts, including the one the hero does not show. Only the titles are
    // compared, since the entries are parsed model objects.
    expect(t.pushed.map(([p, extra]) => [p, (extra as CardInformativo[]).map((c) => c.title)])).toEqual([['/alertas', ['Serviço suspenso', 'Fatura vencida']]]);
  });

  // None of these screens leads to a target, but each keeps its own badge text, so the card stays
  // readable without its action.
  it.each([
    ['"Servico"', 'Servico', 'ALERTA'],
    ['a screen no page serves yet', 'ConfirmarIgnorarFaturasRenegociacao', 'ATENÇÃO'],
    ['"Fatura" where no page serves its target', 'Fatura', 'FATURA PENDENTE'],
  ])('an alert of %s has "Ver detalhes" disabled and takes no tap', async (_name, screenName, badge) => {
    const t = await started([home({ cards: [{ title: 'Aviso', screen: screenName }] })]);
    expect(texts('heroAlert')).toEqual([badge, 'Aviso', 'Ver detalhes']);
    expect(screen.getByTestId('heroAlert.verDetalhes')).toBeDisabled();
    expect(screen.queryByTestId('heroAlert.verTodos')).toBeNull();
    // Presses the card itself as well, since a disabled button alone would not prove that the rest
    // of the card ignores taps.
    fireEvent.press(screen.getByTestId('heroAlert'));
    expect(t.navigated).toEqual([]);
  });

  // A null in the last column means that no action is expected. Turning "exibir_servicos" off
  // removes only the action; the plan itself stays visible.
  it.each([
    ['one service', [servico()], {}, 'Ver detalhes do plano'],
    ['three services', [servico(), servico({ id_cliente_servico: 2 }), servico({ id_cliente_servico: 3 })], {}, 'Ver todos os planos (3)'],
    ['"exibir_servicos" false', [servico()], { exibir_servicos: false }, null],
  ])('the plan card with %s', async (_name, servicos, config, acao) => {
    const t = await started([home({ servicos, config })]);
    // Only the first four texts are the same for all rows; the action's label comes after them and
    // differs.
    expect(texts('homePlano').slice(0, 4)).toEqual(['FIBRA 500', 'Ativo', 'Vencimento', 'Todo dia 10']);
    if (acao === null) {
      expect(screen.queryByTestId('homePlano.acao')).toBeNull();
      fireEvent.press(screen.getByTestId('homePlano'));
      expect(t.navigated).toEqual([]);
    } else {
      expect(within(screen.getByTestId('homePlano.acao')).getByText(acao, { exact: true })).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('homePlano.acao'));
      expect(t.navigated).toEqual(['/servicos']);
    }
  });

  it('a disabled service with an empty status reads "Inativo"', async () => {
    // With status_display empty, the text has to come from habilitado, here false.
    await started([home({ servicos: [servico({ status_display: '', servico_status: { habilitado: false } })] })]);
    expect(screen.getByTestId('homePlano.status')).toHaveTextContent('Inativo');
  });

  it('no alert and no service leaves the bare band above the quick actions', async () => {
    await started([home({})]);
    expect(screen.getByTestId('home.hero')).toBeEmptyElement();
  });

  it('the error view has fixed texts, never the server\'s; it retries and leaves the account', async () => {
    // The second answer never arrives, so the skeleton is still there to be checked after the
    // retry.
    const t = await started([err('Cadastro do cliente em análise'), new Promise(() => undefined)]);
    expect(texts('home.error')).toEqual([
      'Algo deu errado',
      'Não foi possível carregar as informações.\nVerifique sua conexão e tente novamente.',
      'Tentar Novamente',
      'Sair da Conta',
    ]);
    expect(screen.queryByText('Cadastro do cliente em análise')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home.error.logout')));
    expect(t.auth.logouts).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('home.error.retry')));
    expect(t.homeCalls).toEqual(['123', '123']);
    expect(screen.getByTestId('home.loading')).toBeOnTheScreen();
  });

  it('after a failed load the connection coming back loads again once; a dashboard without error does not', async () => {
    // The third answer is a spare. The first fails, the reconnection takes the second, and a
    // wrongly started load on the second reconnection would show as a third call.
    const t = await started([err('falha'), home({}), home({})]);
    t.connectivity.emit(['none']);
    t.connectivity.emit(['wifi']);
    // Gives the load started by the reconnection time to settle before the calls and the content
    // are checked.
    await act(async () => undefined);
    expect(t.homeCalls).toEqual(['123', '123']);
    expect(screen.getByTestId('home.content')).toBeOnTheScreen();
    t.connectivity.emit(['none']);
    t.connectivity.emit(['wifi']);
    await act(async () => undefined);
    expect(t.homeCalls).toEqual(['123', '123']);
  });

  it("the bell's dot follows the badge; the bell and the menu push their pages", async () => {
    const t = await started([home({})]);
    expect(screen.queryByTestId('home.notificacoes.dot')).toBeNull();
    act(() => {
      t.badge.hasNotifications = true;
      t.badge.notifyListeners();
    });
    expect(screen.getByTestId('home.notificacoes.dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home.notificacoes'));
    fireEvent.press(screen.getByTestId('home.menu'));
    expect(t.pushed.map(([p]) => p)).toEqual(['/notificacoes', '/profile']);
  });

  it('an "html" menu opens the web view with the back end\'s HTML; one without HTML says "Ação não disponível"', async () => {
    const t = await started([
      home({
        menus_proprios: [
          { tipo: 'html', descricao: 'Regulamento', html: '<p>Regras</p>' },
          { tipo: 'html', descricao: 'Vazio', html: '' },
        ],
      }),
    ]);
    // A menu without HTML is still listed; its missing content matters only once it is tapped.
    expect(texts('menusProprios')).toEqual(['Regulamento', 'Vazio']);
    await act(async () => fireEvent.press(screen.getByTestId('menusProprios.card.0')));
    expect(t.pushed).toEqual([['/webview', { backEndHtml: '<p>Regras</p>' }]]);
    await act(async () => fireEvent.press(screen.getByTestId('menusProprios.card.1')));
    expect(within(screen.getByTestId('toast.card')).getByText('Ação não disponível')).toBeOnTheScreen();
  });
});

describe('the pending-contracts prompt', () => {
  let backHandlers: ((e: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  beforeEach(() => {
    backHandlers = [];
    // Collects the handlers so a test can play the hardware back button itself. remove drops a
    // handler by identity, so the list holds only those still registered.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      backHandlers.push(h);
      return { remove: () => (backHandlers = backHandlers.filter((x) => x !== h)) };
    });
  });
  // No hide of a shown overlay here: it would wait out the overlay's minimum time on the real clock,
  // which a loaded machine stretches past the hook's limit. The tree's unmount after each test ends it.
  afterEach(() => jest.restoreAllMocks());

  // The mandatory flag goes into central's configuracoes, while config stays free for the flag
  // that must not open the prompt.
  const pendente = (obrigatorio: boolean, config: JsonObject = {}) =>
    home({ contratos_sem_assinatura: [{ id: 1 }], central: { configuracoes: { aceite_contrato_obrigatorio: obrigatorio } }, config });

  it('shows once after the load, stays on back and on a tap outside, and comes again after signing when contracts remain', async () => {
    // Both loads report an unsigned contract: the first opens the prompt, the second makes it
    // return after signing.
    const t = await started([pendente(true), pendente(true)]);
    await screen.findByTestId('pendingContracts.dialog');
    expect(texts('pendingContracts.dialog')).toEqual([
      'Contratos sem assinatura',
      'Existem contratos pendentes de assinatura. Revise e assine para continuar utilizando os serviços.',
      'Assinar agora',
      'Sair desta conta',
    ]);
    act(() => {
      // Plays a back press the way React Native does: the latest handler goes first and the first
      // true ends the round. The copy keeps reverse from reordering the recorded list.
      for (const h of [...backHandlers].reverse()) if (h({ type: 'hardwareBackPress', timeStamp: 0 }) === true) return;
    });
    fireEvent.press(screen.getByTestId('pendingContracts.barrier'));
    expect(screen.getByTestId('pendingContracts.dialog')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('pendingContracts.assinar')));
    expect(screen.queryByTestId('pendingContracts.dialog')).toBeNull();
    expect(t.pushed.map(([p]) => p)).toEqual(['/contratos-pendentes']);
    // Back from the contracts: the home loads again and still finds unsigned contracts.
    await act(async () => {
      // Stands for leaving the contracts page; the view has been waiting on this promise before
      // clearing its guard and loading again.
      t.closed.contratos.resolve(undefined);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(t.homeCalls).toEqual(['123', '123']);
    expect(await screen.findByTestId('pendingContracts.dialog')).toBeOnTheScreen();
  });

  it('never shows while acceptance is optional, whatever "exibir_contratos_pendentes" says', async () => {
    // An unsigned contract exists and its flag is on, so optional acceptance is the only thing
    // left that can hold the prompt back.
    await started([pendente(false, { exibir_contratos_pendentes: true })]);
    expect(screen.queryByTestId('pendingContracts.dialog')).toBeNull();
  });

  it.each([false, true])('"Sair desta conta" shows "Encerrando sessão..." and goes to "/auth" (logout fails: %s)', async (fails) => {
    const t = await started([pendente(true)]);
    // Set after the load and before the press, because the fake reads it only when logout is
    // called.
    t.auth.logoutFails = fails;
    // Found outside the act: inside one, the prompt's render (a frame after the load) would wait for
    // the act to end, and the act for the prompt.
    const sair = await screen.findByTestId('pendingContracts.sair');
    await act(async () => fireEvent.press(sair));
    // The message can still be read here because the view does not wait for the overlay to hide
    // before it navigates.
    expect(screen.getByTestId('loading.message')).toHaveTextContent('Encerrando sessão...');
    // Both runs expect the same result: a logout that throws is attempted once and still leads to
    // "/auth".
    expect([t.auth.logouts, t.went]).toEqual([1, ['/auth']]);
  });
});
