/*
 * Drives the home view model with a fake login, scripted answers for the home and the services,
 * and the real configuration service and record classes. A listener stores the state at each
 * notification, so a test can check the sequence of states as well as the final one. The usual
 * course is to script answers, start the view model, let pending promises run and then read its
 * getters, the contacts given to the login and the calls made. Several tests hold an answer back
 * to change or end the session while a load is under way.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { CentralConfigService } from '../../../core/services/central_config_service';
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { ScriptedHttp } from '../../../core/testing/scripted_http';
import { AppException, err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { Cliente as ClienteLogado } from '../../auth/models/cliente';
import { Servico } from '../../servicos/models/servico';
import { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import { CardInformativo } from '../models/card_informativo';
import { CentralModel } from '../models/central_model';
import type { ContatoEmailModel } from '../models/contato_email_model';
import { HomeData } from '../models/home_data';
import { MenuItemModel } from '../models/menu_item_model';
import { PlanoResumo } from '../models/plano_resumo';
import { firstNameOf, type HomeSnapshot, HomeViewModel } from './home_view_model';

/**
 * The view model receives the record classes through its constructor. The real ones are passed, so
 * malformed cards, menus and services are refused by the actual parsers.
 */
const records = { CardInformativo, MenuItemModel, CentralModel, PlanoResumo, ServicoDetalhado, Servico };

/**
 * Stands in for the login. It keeps each list of e-mail contacts it is handed, so both the number
 * of updates and their content can be checked, and it notifies its listeners as a session change
 * would.
 */
class FakeAuth extends ChangeNotifier {
  contatos: (readonly ContatoEmailModel[])[] = [];
  /**
   * While this is undefined logout succeeds; any other value becomes the reason it rejects with.
   */
  logoutFailure: unknown = undefined;
  /**
   * Public and writable, so a test can swap the customer without a notification; login() is the
   * way that notifies.
   */
  constructor(public cliente: ClienteLogado | null) {
    super();
  }
  login(id: string | null): void {
    this.cliente = id === null ? null : new ClienteLogado({ idCliente: id, nome: 'x', cpfCnpj: 'x' });
    this.notifyListeners();
  }
  updateContatosEmail(list: readonly ContatoEmailModel[]): Promise<void> {
    this.contatos.push(list);
    // Notifies although the customer is unchanged. A view model that reloaded on every
    // notification would load the home again after each answer.
    this.notifyListeners();
    return Promise.resolve();
  }
  logout(): Promise<void> {
    return this.logoutFailure === undefined ? Promise.resolve() : Promise.reject(this.logoutFailure);
  }
}

const status = (habilitado: boolean) => ({ descricao: habilitado ? 'Habilitado' : 'Suspenso', prefixo: 'p', habilitado });
const CONFIG = { exibir_segunda_via: true };

/** A home answer as the service gives it. */
function home(json: JsonObject): Result<HomeData> {
  // The spread replaces whole sections and does not merge them: a test that passes its own
  // "config" loses CONFIG entirely, and flags it leaves out are absent from the answer.
  return ok(HomeData.fromJson({ central: { configuracoes: {} }, config: CONFIG, ...json }));
}

/**
 * Each call takes the next answer from its list. When the home list runs out the call gives an
 * error, so an unplanned load cannot pass as content; when the services list runs out it gives an
 * empty list.
 */
function setup(answers: (Result<HomeData> | Promise<Result<HomeData>>)[], options: { servicos?: Result<readonly Servico[]>[]; id?: string } = {}) {
  const auth = new FakeAuth(new ClienteLogado({ idCliente: options.id ?? '123', nome: 'x', cpfCnpj: 'x' }));
  const centralConfig = new CentralConfigService(new ScriptedHttp().apiClient);
  const homeCalls: string[] = [];
  const servicoCalls: string[] = [];
  const servicoAnswers = options.servicos ?? [];
  const vm = new HomeViewModel({
    auth,
    centralConfig,
    homeService: {
      carregarHome: (id) => {
        homeCalls.push(id);
        // Promise.resolve returns a promise it is given as it is, so a deferred answer stays
        // pending until the test resolves it.
        return Promise.resolve(answers.shift() ?? err('sem resposta'));
      },
    },
    servicoService: {
      carregarServicos: (id) => {
        servicoCalls.push(id);
        return Promise.resolve(servicoAnswers.shift() ?? ok([]));
      },
    },
    records,
  });
  const states: LoadState<HomeSnapshot>[] = [];
  const plano: boolean[] = [];
  // State and plan flag are stored in the same notification, so equal positions in the two lists
  // belong to the same moment.
  vm.addListener(() => {
    states.push(vm.state);
    plano.push(vm.loadingPlano);
  });
  return { vm, auth, centralConfig, homeCalls, servicoCalls, states, plano, kinds: () => states.map((s) => s.kind) };
}

/**
 * A zero timer runs only after the queued promise callbacks have drained, so chains of already
 * resolved answers are finished by then. An unresolved deferred stays pending.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('HomeViewModel', () => {
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => jest.restoreAllMocks());

  it('loads the logged-in customer\'s home, applies its configuration and hands over the e-mail contacts', async () => {
    const t = setup([
      home({
        cliente: { id_cliente: 123, nome_razaosocial: 'MARIA DA SILVA', email_principal: 'maria@x.com', cliente_configuracao: { permite_pagamento_online: true } },
        contatos: [{ id_contato: 9, email: 'fin@x.com' }],
        contratos_sem_assinatura: [{ id: 1 }],
        central: { configuracoes: { aceite_contrato_obrigatorio: true, exibir_equipamentos: true }, link_youtube: 'https://youtube.com/z' },
        config: { exibir_servicos: false },
        menus_proprios: [{ tipo: 'html', descricao: 'Regras', html: '<p>x</p>' }, 'x', { tipo: 'html', html: 5 }, { tipo: 'link', link: 'https://z.com' }],
      }),
    ]);
    expect(t.vm.firstName).toBe('Cliente');
    t.vm.start();
    // Checked before any await: start() must report loading synchronously.
    expect(t.kinds()).toEqual(['loading']);
    await settled();
    expect(t.kinds()).toEqual(['loading', 'content']);
    expect(t.homeCalls).toEqual(['123']);
    expect([t.vm.firstName, t.vm.hasPendingContracts, t.vm.central?.linkYoutube]).toEqual(['Maria', true, 'https://youtube.com/z']);
    // The "config" given here holds only "exibir_servicos", so the last value shows that an absent
    // "exibir_segunda_via" counts as true. The absent tester flag, in contrast, counts as false.
    expect([t.vm.aceiteContratoObrigatorio, t.vm.exibirMeusRoteadores, t.vm.exibirTestador, t.vm.exibirServicos, t.vm.exibirSegundaVia]).toEqual([true, true, false, false, true]);
    expect(t.centralConfig.permitePagamentoOnlineCliente).toBe(true);
    // The menu whose "html" is not text is left out alone.
    expect(t.vm.menus.map((m) => [m.tipo, m.descricao])).toEqual([['html', 'Regras'], ['link', '']]);
    // One update carries both contacts. The customer's main e-mail comes first under an id made of
    // "main_" and the customer id, followed by the listed contact with its number 9 turned into
    // text.
    expect(t.auth.contatos.map((l) => l.map((c) => [c.id, c.emailPrimario]))).toEqual([[['main_123', 'maria@x.com'], ['9', 'fin@x.com']]]);
    // The contacts' notification is the same customer: no second load.
    expect(t.homeCalls).toEqual(['123']);
  });

  it('splits the cards by "screen", hides an alert whose flag is off, skips a malformed card alone', async () => {
    const t = setup([
      home({
        config: { exibir_segunda_via: false },
        cards: [
          { title: 'Fatura', screen: 'Fatura' },
          { title: 'Contrato', screen: 'ContratosPendentes' },
          { title: 'Visita', screen: 'Servico' },
          { title: 'Novidade' },
          { title: 'Quebrado', hideActions: 'yes' },
          7,
        ],
      }),
    ]);
    t.vm.start();
    await settled();
    // "Fatura" is missing because the invoice flag is off. The other two cards with a known
    // "screen" are alerts, and the one without a "screen" is informative.
    expect(t.vm.alertas.map((c) => c.title)).toEqual(['Contrato', 'Visita']);
    expect(t.vm.informativos.map((c) => c.title)).toEqual(['Novidade']);
    // The index counts from 0 in the list as received, so 4 is the fifth card. The bare 7 after it
    // is skipped without a log line.
    expect(logs.filter((l) => l.startsWith('[HomeViewModel]'))).toEqual(['[HomeViewModel] card 4 ignorado: "hideActions": esperado booleano, recebido string']);
  });

  it('reads a service without "id_cliente" as the full record with the customer id, else as a listed service, else skips it', async () => {
    const t = setup([
      home({
        cards: [{ title: 'Alerta', screen: 'Servico' }],
        servicos: [
          { id_cliente_servico: 1, id_servico: 3, display: 'FIBRA' },
          { id_cliente_servico: 2, id_servico: 'três', display: 'TELEFONE' },
          { id_cliente_servico: 'x' },
          'texto',
        ],
      }),
    ]);
    t.vm.start();
    await settled();
    // Service 1 parses as the full record once the login's id, 123, is filled in. Service 2 fails
    // there because "id_servico" is text, but still fits the simpler record. The last two entries
    // fit neither.
    expect(t.vm.servicos.map((s) => [s.idClienteServico, s instanceof ServicoDetalhado ? s.idCliente : 'listado'])).toEqual([
      [1, 123],
      [2, 'listado'],
    ]);
  });

  it('leaves "id_cliente" absent when the customer id is not an integer', async () => {
    const t = setup([home({ cards: [{ screen: 'Servico' }], servicos: [{ id_cliente_servico: 1, id_servico: 3 }] })], { id: 'abc' });
    t.vm.start();
    await settled();
    // "abc" gives no integer to fill in, so the field stays absent and the record reads it as 0;
    // the service itself is kept.
    expect((t.vm.servicos[0] as ServicoDetalhado).idCliente).toBe(0);
  });

  it('without an alert and a first service without details, reads the services once more and sorts them', async () => {
    const detalhado = (id: number, habilitado: boolean, numero_plano: string | null) =>
      ServicoDetalhado.fromJson({ id_cliente_servico: id, id_cliente: 123, id_servico: 1, servico_status: status(habilitado), numero_plano, vencimento: { dia_vencimento: 5 } });
    // The home's only service has just an id and a display name, and there is no alert card:
    // together these two conditions trigger the extra read.
    const t = setup([home({ servicos: [{ id_cliente_servico: 9, display: 'FIBRA' }] })], {
      servicos: [ok([detalhado(1, false, '1'), detalhado(2, true, '10'), detalhado(3, true, '2'), detalhado(4, false, null)])],
    });
    t.vm.start();
    await settled();
    expect(t.servicoCalls).toEqual(['123']);
    // The dashboard shows with the plan's details already on their way.
    expect(t.plano).toEqual([false, true, true, false]);
    // Enabled services come first, ordered by plan number as a number: "2" (service 3) precedes
    // "10" (service 2), which a text comparison would reverse.
    expect(t.vm.servicos.map((s) => s.idClienteServico).slice(0, 2)).toEqual([3, 2]);
    // Only the position of the disabled services after the enabled ones is checked here, not their
    // order among themselves.
    expect(t.vm.servicos.slice(2).every((s) => !s.servicoStatus.habilitado)).toBe(true);
    expect(t.vm.planoResumo?.vencimento).toBe('Todo dia 5');
  });

  // Both outcomes must leave service 9 on screen and clear the loading flag. The single call also
  // shows that a failed read is not repeated.
  it.each([
    ['a failure', err('Erro ao carregar serviços.')],
    ['no service', ok([])],
  ])('a reload with %s keeps the services of the home answer', async (_name, answer) => {
    const t = setup([home({ servicos: [{ id_cliente_servico: 9, display: 'FIBRA' }] })], { servicos: [answer] });
    t.vm.start();
    await settled();
    expect([t.servicoCalls.length, t.vm.loadingPlano, t.vm.servicos.map((s) => s.idClienteServico)]).toEqual([1, false, [9]]);
  });

  // Each row breaks one condition of the extra read: an alert is present, the first service
  // already has details (its address is enough), or there is no service to complete.
  it.each([
    ['an alert', { cards: [{ screen: 'Fatura' }], servicos: [{ id_cliente_servico: 9 }] }],
    ['a first service with its address', { servicos: [{ id_cliente_servico: 9, id_cliente: 1, id_servico: 1, endereco_completo: 'Rua A' }] }],
    ['no service', {}],
  ])('with %s nothing more is read', async (_name, json) => {
    const t = setup([home(json)]);
    t.vm.start();
    await settled();
    expect([t.servicoCalls, t.vm.loadingPlano]).toEqual([[], false]);
  });

  // The two malformed rows also carry a new e-mail. If the view model applied an answer piece by
  // piece before all of it had parsed, that e-mail would reach the login.
  it.each([
    ['a refusal', err('Cadastro do cliente em análise')],
    ['a "config" that is not an object', home({ config: 'exibir_servicos=true', cliente: { email_principal: 'novo@x.com' } })],
    ['a link that is not text', home({ central: { link_youtube: 5 }, cliente: { email_principal: 'novo@x.com' } })],
  ])('%s ends in the error state and leaves the configuration and the e-mail contacts alone', async (_name, answer) => {
    const t = setup([home({ config: { exibir_segunda_via: false }, cliente: { nome_razaosocial: 'Ana' } }), answer]);
    t.vm.start();
    await settled();
    // Kept to compare by identity: after the failed load the same configuration object must still
    // be held, not an equal copy.
    const held = t.centralConfig.config;
    await t.vm.fetchHomeData();
    expect(t.vm.state.kind).toBe('error');
    expect(t.centralConfig.config).toBe(held);
    // False comes from the first answer. A configuration reset to its defaults would give true.
    expect(t.vm.exibirSegundaVia).toBe(false);
    // The one update is from the first load, which hands over a list even when the customer has no
    // e-mail.
    expect(t.auth.contatos).toHaveLength(1);
    // The last good answer stays for the skeleton's hero.
    expect(t.vm.firstName).toBe('Ana');
  });

  it('without a logged-in customer asks nothing and fails with "Cliente não autenticado"', async () => {
    const t = setup([]);
    // Cleared before any load, so the request must be refused on the missing customer and not on a
    // scripted answer.
    t.auth.cliente = null;
    const result = await t.vm.fetchHomeData();
    expect(result.kind === 'error' ? result.error.message : 'ok').toBe('Cliente não autenticado');
    expect(t.homeCalls).toEqual([]);
  });

  it("an account switch while the first customer's home loads shows only the second customer's", async () => {
    const primeiro = deferred<Result<HomeData>>();
    const t = setup([
      primeiro.promise,
      home({ cliente: { id_cliente: 456, nome_razaosocial: 'joão', email_principal: 'joao@x.com' }, config: { exibir_segunda_via: false } }),
    ]);
    t.vm.start();
    // Notifies while the first request is still pending, which starts a second load for 456 beside
    // it.
    t.auth.login('456');
    await settled();
    expect(t.homeCalls).toEqual(['123', '456']);
    // The late answer differs in name, flag and e-mail, so a leak into any of them would show in
    // the checks below.
    primeiro.resolve(home({ cliente: { id_cliente: 123, nome_razaosocial: 'Maria', email_principal: 'maria@x.com' }, config: { exibir_segunda_via: true } }));
    await settled();
    expect([t.vm.firstName, t.vm.exibirSegundaVia, t.vm.idCliente]).toEqual(['João', false, '456']);
    expect(t.auth.contatos.map((l) => l.map((c) => c.emailPrimario))).toEqual([['joao@x.com']]);
    // One loading for each customer and a single content: the late answer does not even cause a
    // notification.
    expect(t.kinds()).toEqual(['loading', 'loading', 'content']);
  });

  it('an answer that arrives after a switch that started no load is dropped and the home loads again', async () => {
    const primeiro = deferred<Result<HomeData>>();
    const t = setup([primeiro.promise, home({ cliente: { nome_razaosocial: 'Paulo' } })]);
    t.vm.start();
    // Switched without a notification reaching the view model.
    t.auth.cliente = new ClienteLogado({ idCliente: '456', nome: 'x', cpfCnpj: 'x' });
    primeiro.resolve(home({ cliente: { nome_razaosocial: 'Maria', email_principal: 'maria@x.com' } }));
    await settled();
    // The list holds one empty update, from Paulo's answer without an e-mail. Had Maria's answer
    // been used, her address would appear in it. The second call shows that the customer is
    // compared again when an answer arrives.
    expect([t.homeCalls, t.vm.firstName, t.auth.contatos]).toEqual([['123', '456'], 'Paulo', [[]]]);
  });

  it('loads again only for another customer: not for the same one, not for a logout', async () => {
    const t = setup([home({}), home({}), home({})]);
    t.vm.start();
    await settled();
    // Creates a new customer object with the same id, so the comparison has to be by id and not by
    // object.
    t.auth.login('123');
    // A logout notifies with no customer. Loading then would only end in the error for a missing
    // login.
    t.auth.login(null);
    await settled();
    expect(t.homeCalls).toEqual(['123']);
    t.auth.login('789');
    await settled();
    expect(t.homeCalls).toEqual(['123', '789']);
  });

  it('an answer after dispose notifies nobody and the login is no longer followed', async () => {
    const primeiro = deferred<Result<HomeData>>();
    const t = setup([primeiro.promise]);
    t.vm.start();
    t.vm.dispose();
    // Comes after dispose, so a listener still attached would start a second load. The check on
    // hasListeners below confirms that it was removed.
    t.auth.login('456');
    primeiro.resolve(home({}));
    await settled();
    expect([t.kinds(), t.homeCalls, t.auth.hasListeners]).toEqual([['loading'], ['123'], false]);
  });

  // A rejected logout becomes an error result instead of an exception for the caller. The text of
  // an AppException is kept as it is, while another error loses its leading "Exception: ".
  it.each([
    ['success', undefined, 'ok'],
    ['an AppException', new AppException('Erro ao limpar dados de autenticação'), 'Erro ao limpar dados de autenticação'],
    ['another failure', new Error('Exception: cofre travado'), 'cofre travado'],
  ])('performLogout with %s', async (_name, failure, expected) => {
    const t = setup([]);
    t.auth.logoutFailure = failure;
    const result = await t.vm.performLogout();
    expect(result.kind === 'error' ? result.error.message : result.kind).toBe(expected);
  });
});

describe('firstNameOf', () => {
  // Only the text before the first space counts, so a leading space leaves nothing and gives the
  // "Cliente" fallback, while a double space later on does no harm. The rest of the name is
  // lowered and the first letter raised, accented letters included.
  it.each([
    ['MARIA DA SILVA', 'Maria'],
    ['joão', 'João'],
    [' Ana', 'Cliente'],
    ['', 'Cliente'],
    [null, 'Cliente'],
    ['élcio  Souza', 'Élcio'],
  ])('%j greets %j', (nome, expected) => {
    expect(firstNameOf(nome)).toBe(expected);
  });
});
