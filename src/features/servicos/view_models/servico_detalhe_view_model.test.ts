/*
 * Runs the detail page's view model against fake services that answer from queues and record each
 * call. The first group covers loading: the record, the plan check that follows it, overlapping
 * loads, failures and the link to the central configuration. The second covers the
 * push-notification switch, which moves before its save is answered and has its own observable
 * state. Queues are served in call order, so the order of the answers in a test is part of its
 * scenario.
 */
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import type { MigracaoDados } from '../migracao_servico/models/migracao_dados';
import { dadosComPlanos } from '../migracao_servico/testing/migracao_dados_fixture';
import { ServicoDetalhado } from '../models/servico_detalhado';
import { NotificacaoServicoEstado } from './notificacao_servico_estado';
import { ServicoDetalheViewModel } from './servico_detalhe_view_model';

/**
 * `over` replaces whole top-level keys and does not merge inside them: passing `servico: {
 * descricao: 'Fibra' }` also drops the migration profile id, which is how one test gets a plan
 * without one.
 */
function registro(over: JsonObject = {}): ServicoDetalhado {
  return ServicoDetalhado.fromJson({
    id_cliente_servico: 5001,
    id_servico: 22,
    display: 'Fibra 600 Mega',
    status_display: 'Habilitado',
    servico_status: { prefixo: 'servico_habilitado', habilitado: true, descricao: 'Habilitado' },
    servico: { descricao: 'Fibra 600 Mega', id_perfil_migracao_servico: 3 },
    cliente_servico_configuracao: { id_cliente_servico_configuracao: 77, permite_push_notification: true },
    ...over,
  });
}

/**
 * A central configuration the test can change at will. Being a real notifier, it also lets a test
 * ask through `hasListeners` whether the view model is following it.
 */
class FakeCentral extends ChangeNotifier {
  config: { config: JsonObject | null } | undefined;
  exibirSegundaVia = true;
  exibirAtendimento = true;
  exibirConsumo = true;
  configuracoes: JsonObject = {};
  constructor(config?: JsonObject) {
    super();
    // No argument means no configuration is held at all, which is different from holding an empty
    // map.
    this.config = config === undefined ? undefined : { config };
  }
  isFuncionalidadeHabilitada(key: string): boolean {
    return this.configuracoes[key] === true;
  }
  set(config: JsonObject): void {
    // The new map must be in place before listeners are told, since they read it while being
    // notified.
    this.config = { config };
    this.notifyListeners();
  }
}

type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * `setImmediate` runs after the pending promise callbacks, so a load begun by `start()`, which
 * gives the tests no promise to await, has finished by then when its answers were ready.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** Services answering from queues; every call is recorded. */
function fakes(opts: { detalhes?: Answer<ServicoDetalhado>[]; planos?: Answer<MigracaoDados>[]; puts?: Answer<string>[] }) {
  const calls: string[] = [];
  const servicoService = {
    getServicoDetalhado: (id: number) => {
      calls.push(`GET ${id}`);
      // A queued promise that is still pending keeps just this call open. Each expected call needs
      // its own entry, as `shift` on an empty queue gives undefined.
      return Promise.resolve(opts.detalhes!.shift()!);
    },
    atualizarPushNotification: (id: number, valor: boolean) => {
      calls.push(`PUT ${id} ${valor}`);
      return Promise.resolve(opts.puts!.shift()!);
    },
  };
  const migracaoServicoService = {
    buscarPlanosDisponiveis: (idClienteServico: number, idServico: number) => {
      calls.push(`PLANOS ${idClienteServico} ${idServico}`);
      return Promise.resolve(opts.planos!.shift()!);
    },
  };
  return { calls, servicoService, migracaoServicoService };
}

const comPlanos = ok(dadosComPlanos(23));
const semPlanos = ok(dadosComPlanos());
/**
 * With the migration flag on, each load of the default record also asks for plans, so tests using
 * this queue one plan answer per load.
 */
const todos = { permite_migracao_servico: true, permite_desabilitar_push_notification: true };

function labels(vm: ServicoDetalheViewModel): string[] {
  const a = vm.acoes;
  if (!a) return [];
  // A refused action leaves `false` in the array, and the filter keeps the strings. Unlike the
  // page's own list, suspension is not checked against the status here.
  return [a.showAutoDesbloqueio && 'Auto Desbloqueio', a.showSuspensao && 'Suspender Serviço', a.showTrocaPlano && 'Troca de Plano'].filter(
    (x): x is string => typeof x === 'string',
  );
}

function build(central: FakeCentral, f: ReturnType<typeof fakes>) {
  const vm = new ServicoDetalheViewModel(5001, { ...f, centralConfig: central });
  // What an observer sees at each notification: loading, error, record, plan check, actions.
  const seen: string[] = [];
  vm.addListener(() =>
    seen.push(`${vm.isLoading ? 'loading' : 'idle'}|${vm.error ?? '-'}|${vm.servico?.display ?? '-'}|${vm.verificandoPlanos ? 'checking' : '-'}|${labels(vm).join('+')}`),
  );
  return { vm, seen };
}

describe('ServicoDetalheViewModel loads', () => {
  it('loads, offers the plan change while checking, keeps it when plans exist', async () => {
    const f = fakes({ detalhes: [ok(registro())], planos: [comPlanos] });
    const { vm, seen } = build(new FakeCentral(todos), f);
    await vm.fetchDetalhes();
    expect(f.calls).toEqual(['GET 5001', 'PLANOS 5001 22']);
    // One entry per notification. The second and third read the same because the trail shows only
    // some of the fields; the plan change is offered from the moment the record arrives and stays
    // once the check ends.
    expect(seen).toEqual([
      'loading|-|-|-|',
      'idle|-|Fibra 600 Mega|checking|Troca de Plano',
      'idle|-|Fibra 600 Mega|checking|Troca de Plano',
      'idle|-|Fibra 600 Mega|-|Troca de Plano',
    ]);
    // The switch takes its position from the loaded record, with no save running and no error.
    expect(vm.notificacao.value.equals(new NotificacaoServicoEstado(true))).toBe(true);
  });

  it.each([
    ['no plan', semPlanos],
    ['a failed check', err('Falha ao carregar planos disponíveis.')],
  ])('withdraws the plan change after %s, with no message', async (_name, answer) => {
    const f = fakes({ detalhes: [ok(registro())], planos: [answer] });
    const { vm, seen } = build(new FakeCentral(todos), f);
    await vm.fetchDetalhes();
    // The last entry has no label and no error text: a failed check looks the same to the page as
    // a check that found nothing.
    expect(seen.at(-1)).toBe('idle|-|Fibra 600 Mega|-|');
    expect(vm.error).toBeUndefined();
  });

  it.each<[string, JsonObject, JsonObject | undefined]>([
    ['a disabled service', { servico_status: { prefixo: 'suspenso_debito', habilitado: false } }, todos],
    ['a plan without a migration profile', { servico: { descricao: 'Fibra' } }, todos],
    ['the central flag off', {}, { permite_migracao_servico: false }],
    ['no central configuration', {}, undefined],
  ])('asks for no plans for %s', async (_name, over, config) => {
    const f = fakes({ detalhes: [ok(registro(over))] });
    const { vm } = build(new FakeCentral(config), f);
    await vm.fetchDetalhes();
    // The plan queue was left empty, so the recorded calls must stop at the record itself.
    expect(f.calls).toEqual(['GET 5001']);
    expect(vm.acoes?.showTrocaPlano).toBe(false);
    expect(vm.verificandoPlanos).toBe(false);
  });

  it('a first failure leaves no record; a failed reload keeps the record, quietly', async () => {
    const f = fakes({ detalhes: [err('Cliente inativo'), ok(registro()), err('Erro ao carregar detalhes do serviço.')], planos: [semPlanos] });
    const { vm } = build(new FakeCentral(), f);
    await vm.fetchDetalhes();
    // Without a record there are no actions to build, so both are undefined beside the message.
    expect([vm.servico, vm.acoes, vm.error]).toEqual([undefined, undefined, 'Cliente inativo']);
    await vm.fetchDetalhes();
    // Takes the third answer, the failure. The record from the second load must survive it, and
    // the state must be content again and not error.
    await vm.recarregarServico();
    expect(f.calls).toEqual(['GET 5001', 'GET 5001', 'GET 5001']);
    expect(vm.servico?.display).toBe('Fibra 600 Mega');
    expect([vm.state.kind, vm.isLoading, vm.isRefreshing]).toEqual(['content', false, false]);
  });

  it('its state: loading, then content that stays (refreshing) through a reload and its failure', async () => {
    // Held open so that the state can be read in the middle of the reload.
    const reload = deferred<Result<ServicoDetalhado>>();
    const f = fakes({ detalhes: [err('Cliente inativo'), ok(registro()), reload.promise], planos: [] });
    const { vm } = build(new FakeCentral(), f);
    const kinds = () => (vm.state.kind === 'content' ? `content${vm.state.refreshing ? ' (recarregando)' : ''}` : vm.state.kind);
    expect(kinds()).toBe('loading');
    await vm.fetchDetalhes();
    expect(vm.state).toEqual({ kind: 'error', message: 'Cliente inativo' });
    // There is no record to keep on screen yet, so a retry goes back to loading; the reload
    // further down has one and stays content.
    const retry = vm.fetchDetalhes();
    expect(kinds()).toBe('loading');
    await retry;
    expect(kinds()).toBe('content');
    const reloading = vm.recarregarServico();
    expect(kinds()).toBe('content (recarregando)');
    reload.resolve(err('Erro ao carregar detalhes do serviço.'));
    await reloading;
    expect(kinds()).toBe('content');
  });

  it('keeps only the latest load: a slower earlier answer does not overwrite a newer record', async () => {
    const lenta = deferred<Result<ServicoDetalhado>>();
    const f = fakes({ detalhes: [lenta.promise, ok(registro({ display: 'Fibra 1 Giga' }))], planos: [] });
    const { vm } = build(new FakeCentral(), f);
    const primeira = vm.fetchDetalhes();
    await vm.fetchDetalhes();
    // The older answer arrives last: 1 Giga is already shown when 300 Mega comes in, and it must
    // be dropped.
    lenta.resolve(ok(registro({ display: 'Fibra 300 Mega' })));
    // Waiting for the first load makes sure its late answer was handled before the checks, which
    // would otherwise pass too early.
    await primeira;
    expect(vm.servico?.display).toBe('Fibra 1 Giga');
    expect(vm.isLoading).toBe(false);
  });

  it("an earlier load's plan check does not write over a newer record's", async () => {
    const checagem = deferred<Result<MigracaoDados>>();
    const f = fakes({ detalhes: [ok(registro()), ok(registro())], planos: [checagem.promise, semPlanos] });
    const { vm } = build(new FakeCentral(todos), f);
    const primeira = vm.fetchDetalhes();
    // Lets the first load get past its record and reach the plan request, so that it takes the
    // open check from the queue and the second load takes `semPlanos`. The calls are compared next
    // to confirm it.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.calls).toEqual(['GET 5001', 'PLANOS 5001 22']);
    await vm.fetchDetalhes();
    expect(vm.acoes?.showTrocaPlano).toBe(false);
    // Plans found for the older load would bring the plan change back if this answer were
    // accepted.
    checagem.resolve(comPlanos);
    await primeira;
    expect(vm.acoes?.showTrocaPlano).toBe(false);
  });

  it('a configuration change rebuilds the actions at once, with no request', async () => {
    // A disabled service is not asked for plans, so one record answer is all this test needs.
    const suspenso = { servico_status: { prefixo: 'suspenso_debito', habilitado: false }, perfil_suspensao: { permite_desbloqueio_confianca_central: true } };
    const f = fakes({ detalhes: [ok(registro(suspenso))] });
    const central = new FakeCentral({ exibir_auto_desbloqueio: true });
    const { vm } = build(central, f);
    vm.start();
    await flush();
    expect(labels(vm)).toEqual(['Auto Desbloqueio']);
    central.set({ exibir_auto_desbloqueio: false });
    // Read straight after `set`, with no wait: the actions follow the configuration within the
    // notification itself.
    expect(labels(vm)).toEqual([]);
    expect(f.calls).toEqual(['GET 5001']);
  });

  it('neither loads nor follows the configuration until the page starts; stops following it once disposed', async () => {
    const central = new FakeCentral();
    const f = fakes({ detalhes: [ok(registro())] });
    const { vm } = build(central, f);
    // Creating the view model has no effect outside it: no listener is registered and no call is
    // made, though the state already reads loading.
    expect([central.hasListeners, f.calls, vm.state]).toEqual([false, [], { kind: 'loading' }]);
    vm.start();
    await flush();
    expect([central.hasListeners, f.calls, vm.state.kind]).toEqual([true, ['GET 5001'], 'content']);
    vm.dispose();
    expect(central.hasListeners).toBe(false);
    // The switch's holder ends together with the view model that owns it.
    expect(vm.notificacao.isDisposed).toBe(true);
  });
});

describe('ServicoDetalheViewModel push-notification switch', () => {
  async function loaded(puts: Answer<string>[], config: JsonObject = todos, over: JsonObject = {}) {
    const f = fakes({ detalhes: [ok(registro(over))], planos: [semPlanos], puts });
    const { vm, seen } = build(new FakeCentral(config), f);
    await vm.fetchDetalhes();
    // Empties the same array the listener in `build` keeps writing to, so `seen` counts from the
    // end of the load. The switch's listener is added after the load for the same reason.
    seen.length = 0;
    const estados: string[] = [];
    vm.notificacao.addListener(() => {
      const e = vm.notificacao.value;
      estados.push(`${String(e.permitePushNotification)}|${e.salvando ? 'salvando' : '-'}|${e.error ?? '-'}`);
    });
    return { vm, f, seen, estados };
  }

  it('moves at once, saves, and keeps the new position', async () => {
    const { vm, f, seen, estados } = await loaded([ok('Configuração de notificações atualizada.')]);
    await vm.alternarNotificacao(false);
    // The save is addressed by the id of the service's settings, 77, and not by the service id
    // 5001 used for loading.
    expect(f.calls.at(-1)).toBe('PUT 77 false');
    // The first entry already has the new position while the save runs; the second only ends the
    // saving.
    expect(estados).toEqual(['false|salvando|-', 'false|-|-']);
    expect(vm.servico?.clienteServicoConfiguracao?.permitePushNotification).toBe(false);
    // The page is told once, when the record takes the new setting; the save's end is the switch's alone.
    expect(seen).toHaveLength(1);
    expect(vm.state).toEqual({ kind: 'content', data: vm.servico, refreshing: false });
  });

  it('a failed save puts the previous position and record back, with the message', async () => {
    const { vm, estados } = await loaded([err('Erro ao salvar a configuração de notificações.')]);
    await vm.alternarNotificacao(false);
    // The old position and the message arrive in one notification, so no listener sees the switch
    // back in place without a reason.
    expect(estados).toEqual(['false|salvando|-', 'true|-|Erro ao salvar a configuração de notificações.']);
    expect(vm.servico?.clienteServicoConfiguracao?.permitePushNotification).toBe(true);
    // The settings id must survive the rollback, since the next save is sent to it.
    expect(vm.servico?.clienteServicoConfiguracao?.idClienteServicoConfiguracao).toBe(77);
    vm.limparErroNotificacao();
    // Clearing the message leaves the position alone.
    expect(estados.at(-1)).toBe('true|-|-');
  });

  it('two quick toggles send one request', async () => {
    const put = deferred<Result<string>>();
    const { vm, f } = await loaded([put.promise]);
    const first = vm.alternarNotificacao(false);
    // Asks for the original position while the save of `false` is open. It is ignored and not
    // queued, so the switch ends at false.
    await vm.alternarNotificacao(true);
    put.resolve(ok('ok'));
    await first;
    expect(f.calls.filter((c) => c.startsWith('PUT'))).toEqual(['PUT 77 false']);
    expect(vm.notificacao.value.equals(new NotificacaoServicoEstado(false))).toBe(true);
  });

  // `valor` is the position asked for. In the third row it is true because the default record
  // already holds true; in the others it is a real change that must be refused.
  it.each<[string, JsonObject, JsonObject, boolean]>([
    ['the provider does not allow the change', { permite_desabilitar_push_notification: false }, {}, false],
    ['the flag is not a boolean', { permite_desabilitar_push_notification: 'true' }, {}, false],
    ['the value is already the current one', todos, {}, true],
    ['the service has no settings', todos, { cliente_servico_configuracao: null }, false],
  ])('does nothing when %s', async (_name, config, over, valor) => {
    const { vm, f, estados } = await loaded([], config, over);
    await vm.alternarNotificacao(valor);
    expect(f.calls.filter((c) => c.startsWith('PUT'))).toEqual([]);
    // The switch must not even move for a moment: no state is published, not just no request sent.
    expect(estados).toEqual([]);
  });

  it('shows the bell only for a service with settings; locked unless the provider allows', async () => {
    // Settings with id 0 count as no settings: the bell is hidden and the position stays
    // undefined, although the record says notifications are allowed.
    const sem = await loaded([], {}, { cliente_servico_configuracao: { id_cliente_servico_configuracao: 0, permite_push_notification: true } });
    expect([sem.vm.showNotificacao, sem.vm.notificacao.value.permitePushNotification]).toEqual([false, undefined]);
    const com = await loaded([], {});
    expect([com.vm.showNotificacao, com.vm.permiteAlterarNotificacao]).toEqual([true, false]);
  });

  it('a reload resets the switch to the back end\'s flag; a save begun before it changes nothing after', async () => {
    const put = deferred<Result<string>>();
    const f = fakes({
      detalhes: [ok(registro()), ok(registro({ cliente_servico_configuracao: { id_cliente_servico_configuracao: 77, permite_push_notification: true } }))],
      planos: [semPlanos, semPlanos],
      puts: [put.promise],
    });
    const { vm } = build(new FakeCentral(todos), f);
    await vm.fetchDetalhes();
    const saving = vm.alternarNotificacao(false);
    // Loads again while the save is still open, which puts the switch back to the true of the
    // second record.
    await vm.fetchDetalhes();
    put.resolve(err('Erro ao salvar a configuração de notificações.'));
    await saving;
    // Equality covers all three fields, so the late failure may leave neither its message nor a
    // saving mark behind.
    expect(vm.notificacao.value.equals(new NotificacaoServicoEstado(true))).toBe(true);
  });
});
