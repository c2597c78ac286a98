/*
 * Checks which network readings `InitialConnectionTestViewModel` stores, announces and reports,
 * and when. `setup` builds it over the fake from `network`, whose readings stay pending until a
 * test settles them, so a test decides whether the service lookup or a reading finishes first.
 * `flush` lets the awaiting code continue without moving the fake clock, which matters for the
 * delay after connectivity changes. What the view model reports lands in `reports`, paired with
 * the service id.
 */
import { Cliente } from '../../auth/models/cliente';
import { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { err, ok, okVoid, type Result } from '../../../core/utils/result';
import type { ConnectionKind } from '../../../core/platform/connectivity';
import { NetworkStatus } from '../models/network_status';
import type { ConnectionTestService } from '../services/connection_test_service';
import type { NetworkInfoService } from '../services/network_info_service';
import { InitialConnectionTestViewModel, type ServicosReader } from './initial_connection_test_view_model';

const cliente = new Cliente({ idCliente: '77', nome: 'Maria', cpfCnpj: '52998224725' });
const servico = (id: number) => ServicoDetalhado.fromJson({ id_cliente_servico: id, display: `Plano ${id}` });
const wifi = new NetworkStatus({ conectado: true, internet: true, tipo: 'WiFi', ssid: 'Casa', ip: '192.168.0.23', gateway: '192.168.0.1' });

/** Readings handed out by the test, one per call. */
function network() {
  // In call order: index 0 is the reading `startMonitoring` asks for, later ones come from
  // `refresh` or a connectivity change.
  const readings: ReturnType<typeof deferred<NetworkStatus>>[] = [];
  let change: (k: readonly ConnectionKind[]) => void = () => {};
  const disposed: number[] = [];
  const info: NetworkInfoService = {
    getNetworkStatus: () => {
      const d = deferred<NetworkStatus>();
      readings.push(d);
      return d.promise;
    },
    onConnectivityChanged: (l) => {
      change = l;
      // Unsubscribing puts the no-op back, so a later `change` reaches nobody.
      return () => (change = () => {});
    },
    dispose: () => void disposed.push(1),
  };
  return { info, readings, change: (k: ConnectionKind[]) => change(k), disposed };
}

function setup(answer: Promise<Result<readonly ServicoDetalhado[]>>, login: Cliente | null = cliente, id = 1234) {
  const n = network();
  const reports: [number, NetworkStatus][] = [];
  const report: ConnectionTestService = {
    sincronizarResultado: async (i, s) => {
      reports.push([i, s]);
      return okVoid();
    },
  };
  const servicos: ServicosReader = { carregarServicos: jest.fn(() => answer) };
  // The login, the lookup's answer and the service id are the parts a test varies; `empty` is
  // passed as the very object that `networkStatus` must return at first.
  const vm = new InitialConnectionTestViewModel({ auth: { cliente: login }, report, idClienteServico: id, networkInfo: n.info, servicos, empty: NetworkStatus.empty });
  return { vm, n, reports, servicos };
}

const flush = async () => {
  // Several awaits lie between settling a promise and the report it leads to, so one turn would
  // not do. The count is fixed: a longer chain of awaits in the view model may need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('InitialConnectionTestViewModel', () => {
  beforeEach(() => {
    captureConsole('log', 'warn');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports each completed reading once, only after the service was found (a reading that came first, when it is)', async () => {
    const lookup = deferred<Result<readonly ServicoDetalhado[]>>();
    const { vm, n, reports, servicos } = setup(lookup.promise);
    expect(vm.networkStatus).toBe(NetworkStatus.empty);
    vm.startMonitoring();
    expect(servicos.carregarServicos).toHaveBeenCalledWith('77');
    // The reading already exists: `refresh` runs without a break up to its call of
    // `getNetworkStatus`.
    n.readings[0].resolve(wifi);
    await flush();
    // The facts are shown at once, but with the lookup still pending the reading waits in the view
    // model and nothing is reported.
    expect([vm.networkStatus, vm.carregandoServico, reports]).toEqual([wifi, true, []]);
    // Service 1 comes first in the list, so only a match by id, not by position, finds 1234.
    lookup.resolve(ok([servico(1), servico(1234)]));
    await flush();
    expect(vm.carregandoServico).toBe(false);
    expect(reports).toEqual([[1234, wifi]]);
    const again = vm.refresh();
    const mobile = new NetworkStatus({ conectado: true, tipo: 'Dados Móveis' });
    n.readings[1].resolve(mobile);
    await again;
    await flush();
    expect(reports).toEqual([
      [1234, wifi],
      [1234, mobile],
    ]);
  });

  // The last column is the expected number of lookups: without a customer there is no id to ask
  // with, so `carregarServicos` is not called.
  it.each<[string, Promise<Result<readonly ServicoDetalhado[]>>, Cliente | null, number]>([
    ['an unknown id', Promise.resolve(ok([servico(1)])), cliente, 1],
    ['a failed lookup', Promise.resolve(err('Erro ao carregar serviços')), cliente, 1],
    // Its error text is cleared at once by the first reading, which begins loading.
    ['no customer', Promise.resolve(ok([servico(1234)])), null, 0],
  ])('%s: the facts still show, nothing is ever posted', async (_label, answer, login, lookups) => {
    const { vm, n, reports, servicos } = setup(answer, login);
    vm.startMonitoring();
    await flush();
    expect([vm.carregandoServico, vm.servico, (servicos.carregarServicos as jest.Mock).mock.calls.length]).toEqual([false, null, lookups]);
    if (lookups > 0) expect(vm.error).toBe('Falha ao carregar dados do serviço');
    // This reading arrives after the lookup has ended without a service, so it is stored for
    // display but neither reported nor kept waiting.
    n.readings[0].resolve(wifi);
    await flush();
    expect(vm.networkStatus).toBe(wifi);
    expect(reports).toEqual([]);
  });

  it('a reading kept for the lookup is not reported when the page is left or the service is not found', async () => {
    for (const answer of [ok([servico(1234)]), ok([servico(1)])]) {
      const lookup = deferred<Result<readonly ServicoDetalhado[]>>();
      const { vm, n, reports } = setup(lookup.promise);
      vm.startMonitoring();
      n.readings[0].resolve(wifi);
      await flush();
      // Only the first round leaves the page. There the lookup does find 1234, but it returns on
      // the disposed check before it reaches the waiting reading; in the second round the page
      // stays and the waiting list is emptied because no service matched.
      if (answer.kind === 'ok' && answer.value[0].idClienteServico === 1234) vm.dispose();
      lookup.resolve(answer);
      await flush();
      expect(reports).toEqual([]);
    }
  });

  it('three changes within 2 s give one reading, 2 s after the last', async () => {
    const { vm, n } = setup(Promise.resolve(ok([servico(1234)])));
    vm.startMonitoring();
    n.change(['none']);
    await jest.advanceTimersByTimeAsync(900);
    n.change(['wifi']);
    await jest.advanceTimersByTimeAsync(900);
    n.change(['mobile']);
    await jest.advanceTimersByTimeAsync(1999);
    // The changes come at 0, 900 and 1800 ms, and each replaces the timer of the one before, so
    // the reading is due at 3800. At 3799 there is still only the one from `startMonitoring`.
    expect(n.readings).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(n.readings).toHaveLength(2);
    // The timer fires once and is not set again without a new change.
    await jest.advanceTimersByTimeAsync(10000);
    expect(n.readings).toHaveLength(2);
  });

  it('a reading in flight when the page is left is dropped: not stored, not told, not reported', async () => {
    const { vm, n, reports } = setup(Promise.resolve(ok([servico(1234)])));
    vm.startMonitoring();
    await flush();
    const notified: number[] = [];
    // Added after the flush, so the notification that ends the service lookup is not counted.
    vm.addListener(() => notified.push(1));
    vm.dispose();
    expect(n.disposed).toEqual([1]);
    // Differs from the empty status, so storing it by mistake would show in the comparison below.
    n.readings[0].resolve(new NetworkStatus({ conectado: true }));
    await flush();
    expect([vm.networkStatus, reports, notified]).toEqual([NetworkStatus.empty, [], []]);
    n.change(['wifi']);
    // Well past the 2 s delay, so a timer started by this change would have asked for a second
    // reading.
    await jest.advanceTimersByTimeAsync(5000);
    expect(n.readings).toHaveLength(1);
  });

  it('a failed reading keeps the facts shown; an equal reading keeps the same value', async () => {
    const { vm, n } = setup(Promise.resolve(ok([servico(1234)])));
    vm.startMonitoring();
    n.readings[0].resolve(wifi);
    await flush();
    const again = vm.refresh();
    n.readings[1].reject(new Error('connectivity'));
    await again;
    expect([vm.networkStatus, vm.error]).toEqual([wifi, 'Falha ao coletar informações de rede']);
    const third = vm.refresh();
    // A new object with the same facts. `toBe` below compares identity: the view model has to keep
    // the object it already held, which a comparison of contents could not tell apart.
    n.readings[2].resolve(new NetworkStatus({ ...wifi }));
    await third;
    expect(vm.networkStatus).toBe(wifi);
  });
});
