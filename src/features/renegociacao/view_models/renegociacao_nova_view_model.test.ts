/*
 * Takes the new-renegotiation flow through loading, choosing, simulating and confirming, with a
 * fake service in place of the back end and a fixed clock. The fake records each call as text, and
 * a listener records the status at each notification, so tests can compare both the order of
 * requests and the order of states. Answers are fields that a test replaces before the step that
 * reads them. Simulating and confirming need a finished `init`, which sets the kind, the first
 * date and the limits they use. Deferred promises hold a call open where a test is about
 * overlapping calls.
 */
import { deferred } from '../../../core/testing/promises';
import { err, ok, okVoid, type Result } from '../../../core/utils/result';
import { FaturaElegivel } from '../models/fatura_elegivel';
import type { RenegociacaoCreateResult, RenegociacaoParams } from '../models/renegociacao_create';
import { RenegociacaoConfiguracaoRegra, RenegociacaoRegra } from '../models/renegociacao_regra';
import { EstatisticasSimulacao, SimulacaoResult } from '../models/simulacao_result';
import { RenegociacaoNovaStatus as S, RenegociacaoNovaViewModel } from './renegociacao_nova_view_model';

// 22:30 in São Paulo is already the next day in UTC: the dates must come from local fields.
const AGORA = new Date(2025, 1, 27, 22, 30);

/**
 * The ids 7, 8 and 9 are what `create` returns, while the default rules accept only 7 and 9; the
 * difference shows which list a later request used.
 */
const FATURAS = [7, 8, 9].map((id) => new FaturaElegivel(id, 100, '2025-01-10', id === 8 ? 0 : 3));
const SIMULACAO = new SimulacaoResult(new EstatisticasSimulacao(300, 0, 0, 300, 100, 3, 0, '2025-03-05'), []);

/**
 * The first two answers are plain results, the last two are functions, so that a test can return a
 * promise that is still pending.
 */
class FakeService {
  readonly chamadas: string[] = [];
  criada: Result<RenegociacaoCreateResult> = ok({ faturas: FATURAS, ids: [7, 8, 9], permitirRenegociacao: true });
  regra: Result<RenegociacaoRegra> = ok(new RenegociacaoRegra(new RenegociacaoConfiguracaoRegra(1, 12, 5, 10), [7, 9]));
  simulada: () => Promise<Result<SimulacaoResult>> = () => Promise.resolve(ok(SIMULACAO));
  efetivada: () => Promise<Result<void>> = () => Promise.resolve(okVoid());

  create = () => {
    this.chamadas.push('create');
    return Promise.resolve(this.criada);
  };
  carregar = (ids: readonly number[]) => {
    this.chamadas.push(`carregar ${JSON.stringify(ids)}`);
    return Promise.resolve(this.regra);
  };
  simular = (params: RenegociacaoParams, ids: readonly number[]) => {
    // Tests compare this text whole, so the key order matters: the ids first, then the parameters
    // in the order `buildParams` writes them.
    this.chamadas.push(`simular ${JSON.stringify({ ids_faturas: ids, data: params })}`);
    return this.simulada();
  };
  efetivar = (params: RenegociacaoParams, ids: readonly number[]) => {
    this.chamadas.push(`efetivar ${JSON.stringify({ ids_faturas: ids, data: params })}`);
    return this.efetivada();
  };
}

function setup(regra?: RenegociacaoConfiguracaoRegra, idsDaRegra: number[] = [7, 9]) {
  const service = new FakeService();
  // `idsDaRegra` counts only together with `regra`; without it the fake's own default rules stay.
  if (regra) service.regra = ok(new RenegociacaoRegra(regra, idsDaRegra));
  const vm = new RenegociacaoNovaViewModel(service, () => AGORA);
  const estados: S[] = [];
  // The listener is added before `init`, so the list starts with the loading state.
  vm.addListener(() => estados.push(vm.status));
  return { service, vm, estados };
}

describe('RenegociacaoNovaViewModel', () => {
  it('loads invoices and rules, offers the kinds, and simulates with the ids the rules accept', async () => {
    const { vm, service, estados } = setup(new RenegociacaoConfiguracaoRegra(2, 12, 5, 10));
    await vm.init();
    expect([vm.tiposDisponiveis.map((t) => t.label), vm.tipoSelecionado?.label, vm.qtdParcelas, vm.faturas.length]).toEqual([['Parcelado'], 'Parcelado', 2, 3]);
    // February 2025 has 28 days: 27 plus 5 is day 32, which `Date` carries over to 4 March, and 27
    // plus 10 becomes 9 March. The time of day stays 22:30.
    expect([vm.dataMinima.toString(), vm.dataMaxima.toString()]).toEqual([new Date(2025, 2, 4, 22, 30).toString(), new Date(2025, 2, 9, 22, 30).toString()]);
    vm.setParcelas(4);
    vm.setData(new Date(2025, 2, 5));
    await vm.simular();
    expect(service.chamadas).toEqual([
      'create',
      'carregar [7,8,9]',
      'simular {"ids_faturas":[7,9],"data":{"tipo_renegociacao":"parcelado","primeira_parcela":"2025-03-05","qtd_parcelas":4}}',
    ]);
    // The two middle entries after the first `selecionando` come from `setParcelas` and `setData`,
    // which notify without changing the status.
    expect(estados).toEqual([S.carregando, S.selecionando, S.selecionando, S.selecionando, S.simulando, S.simulado]);
    expect(vm.simulacao).toBe(SIMULACAO);
  });

  it('sends the ids of create when the rules name none, and the first day at 22:30 from local fields', async () => {
    const { vm, service } = setup(new RenegociacaoConfiguracaoRegra(1, 1, 5, 10), []);
    await vm.init();
    await vm.simular();
    // No date was chosen, so the minimum from `init` is sent: 4 March at 22:30 local time.
    // Formatted through UTC in São Paulo it would read 5 March.
    expect(service.chamadas[2]).toBe('simular {"ids_faturas":[7,8,9],"data":{"tipo_renegociacao":"avista","primeira_parcela":"2025-03-04","qtd_parcelas":1}}');
  });

  // A minimum below 2 offers "À vista" and a maximum above 1 offers "Parcelado"; the first kind
  // offered is preselected. So 1/12 gives both and 3/12 only the second.
  it.each([
    ['1/1', new RenegociacaoConfiguracaoRegra(1, 1, 1, 30), ['À vista'], 'À vista'],
    ['1/12', new RenegociacaoConfiguracaoRegra(1, 12, 1, 30), ['À vista', 'Parcelado'], 'À vista'],
    ['3/12', new RenegociacaoConfiguracaoRegra(3, 12, 1, 30), ['Parcelado'], 'Parcelado'],
  ])('rules %s offer %j', async (_, regra, labels, selecionado) => {
    const { vm } = setup(regra);
    await vm.init();
    expect([vm.tiposDisponiveis.map((t) => t.label), vm.tipoSelecionado?.label]).toEqual([labels, selecionado]);
  });

  it('sends 1 installment for "avista" whatever the slider showed, and each choice clears the simulation', async () => {
    const { vm, service } = setup(new RenegociacaoConfiguracaoRegra(1, 12, 1, 30));
    await vm.init();
    const [avista, parcelado] = vm.tiposDisponiveis;
    vm.setTipo(parcelado);
    expect(vm.qtdParcelas).toBe(1);
    vm.setParcelas(6);
    await vm.simular();
    expect(vm.status).toBe(S.simulado);
    vm.setTipo(avista);
    // `setTipo` drops the simulation but leaves the status at `simulado`, so the status alone
    // doesn't prove that a simulation is there.
    expect([vm.simulacao, vm.status, vm.qtdParcelas]).toEqual([null, S.simulado, 1]);
    // The setter stores 6 even for "À vista"; it is `buildParams` that turns it into 1.
    vm.setParcelas(6);
    expect(vm.buildParams().qtd_parcelas).toBe(1);
    expect(service.chamadas[2]).toContain('"qtd_parcelas":6');
  });

  // The first row has ids but no permission and the second the reverse, so each condition is shown
  // to lead to `vazio` by itself. The third row also expects the "Exception: " prefix to be gone
  // from the message.
  it.each<[string, Partial<FakeService>, S, string | null]>([
    ['not allowed', { criada: ok({ faturas: FATURAS, ids: [1, 2], permitirRenegociacao: false }) }, S.vazio, null],
    ['no ids', { criada: ok({ faturas: FATURAS, ids: [], permitirRenegociacao: true }) }, S.vazio, null],
    ['create failed', { criada: err('Exception: Erro ao criar renegociação') }, S.erro, 'Erro ao criar renegociação'],
    ['carregar failed', { regra: err('Erro inesperado ao carregar regras') }, S.erro, 'Erro inesperado ao carregar regras'],
  ])('%s', async (_, answers, status, error) => {
    const { vm, service } = setup();
    // The answers must be in place before `init`, which reads them while it runs.
    Object.assign(service, answers);
    await vm.init();
    expect([vm.status, vm.error]).toEqual([status, error]);
  });

  it('a failed simulation is the error state, and the retry loads everything anew', async () => {
    const { vm, service } = setup(new RenegociacaoConfiguracaoRegra(1, 12, 1, 30));
    await vm.init();
    vm.setTipo(vm.tiposDisponiveis[1]);
    vm.setParcelas(5);
    service.simulada = () => Promise.resolve(err('Data inválida'));
    await vm.simular();
    expect([vm.status, vm.error]).toEqual([S.erro, 'Data inválida']);
    await vm.init();
    // The earlier choice of 5 installments is gone: `init` rebuilds the kinds, selects the first
    // and goes back to the minimum.
    expect([vm.status, vm.error, vm.tipoSelecionado?.label, vm.qtdParcelas]).toEqual([S.selecionando, null, 'À vista', 1]);
    expect(service.chamadas.filter((c) => c === 'create')).toHaveLength(2);
  });

  it('a simulation while one runs sends nothing; rules 3/1 still offer a kind', async () => {
    const { vm, service } = setup(new RenegociacaoConfiguracaoRegra(1, 12, 1, 30));
    await vm.init();
    const pendente = deferred<Result<SimulacaoResult>>();
    service.simulada = () => pendente.promise;
    const primeira = vm.simular();
    // This await can finish only because the busy status makes the second call return at once; if
    // it waited for the pending answer, the test would hang, as that is resolved on the next line.
    await vm.simular();
    pendente.resolve(ok(SIMULACAO));
    await primeira;
    expect(service.chamadas.filter((c) => c.startsWith('simular'))).toHaveLength(1);

    // Taken as they stand, 3 and 1 would pass neither check, since 3 is not below 2 and 1 is not
    // above 1, and no kind would be offered.
    const semTipo = setup(RenegociacaoConfiguracaoRegra.fromJson({ minimo_parcelas: 3, maximo_parcelas: 1 }));
    await semTipo.vm.init();
    // The maximum is raised to the minimum: a fixed 3x in installments.
    expect([semTipo.vm.tiposDisponiveis.map((t) => t.label), semTipo.vm.minimoParcelas, semTipo.vm.maximoParcelas]).toEqual([['Parcelado'], 3, 3]);
  });

  it('confirms once for two quick taps; a failure returns to "simulado" with its message', async () => {
    const { vm, service } = setup(new RenegociacaoConfiguracaoRegra(1, 12, 1, 30));
    await vm.init();
    await vm.simular();
    const pendente = deferred<Result<void>>();
    service.efetivada = () => pendente.promise;
    const a = vm.efetivar();
    // The second call gets the promise of the first, so both end with the same false and one
    // request is sent.
    const b = vm.efetivar();
    expect(vm.status).toBe(S.efetivando);
    pendente.resolve(err('Acordo já existe'));
    expect([await a, await b]).toEqual([false, false]);
    // The simulation must survive the failure, because `efetivar` refuses to run without one and
    // the user could not try again.
    expect([vm.status, vm.error, vm.simulacao]).toEqual([S.simulado, 'Acordo já existe', SIMULACAO]);
    service.efetivada = () => Promise.resolve(okVoid());
    expect(await vm.efetivar()).toBe(true);
    // Success leaves the status as it is and sends no further notification; the caller acts on the
    // returned true.
    expect(vm.status).toBe(S.efetivando);
    expect(service.chamadas.filter((c) => c.startsWith('efetivar'))).toHaveLength(2);
  });

  it('notifies nothing after dispose', async () => {
    const { vm, estados } = setup();
    // `init` runs up to its first await before returning, so the loading state is already recorded
    // when `dispose` comes; what follows must not reach the listener.
    const carregando = vm.init();
    vm.dispose();
    await carregando;
    expect(estados).toEqual([S.carregando]);
  });
});
