/*
 * Drives the list of debt-suspended services by hand: each request is recorded and answered with a
 * promise the test settles itself, so a load can be watched while still open. A listener turns
 * each notification into a short text, and the tests compare that trail with the expected order of
 * states.
 */
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { ServicoDetalhado } from '../models/servico_detalhado';
import { AutoDesbloqueioListaViewModel } from './auto_desbloqueio_lista_view_model';

const servico = (id: number) =>
  ServicoDetalhado.fromJson({ id_cliente_servico: id, display: `(${id}) FIBRA`, servico_status: { prefixo: 'suspenso_debito' } });

/**
 * Only an explicit `null` gives a session without a customer; an omitted argument falls back to
 * customer 1001.
 */
function setup(cliente: { idCliente: string } | null = { idCliente: '1001' }) {
  const calls: [string, readonly string[] | undefined][] = [];
  const answers: ReturnType<typeof deferred<Result<readonly ServicoDetalhado[]>>>[] = [];
  const vm = new AutoDesbloqueioListaViewModel(
    {
      carregarServicos: (id, status) => {
        calls.push([id, status]);
        const d = deferred<Result<readonly ServicoDetalhado[]>>();
        answers.push(d);
        return d.promise;
      },
    },
    { cliente },
  );
  const seen: string[] = [];
  vm.addListener(() => {
    const e = vm.state;
    // The ids are joined in the order held, so a sorted list (43,72) would fail where the answer
    // gave 72,43.
    seen.push(e.kind === 'content' ? `content:${e.data.map((s) => s.idClienteServico).join(',')}` : e.kind);
  });
  return { vm, calls, answers, seen };
}

describe('AutoDesbloqueioListaViewModel', () => {
  it('asks for the customer\'s services suspended for debt, in the answer\'s order; a call during a load is ignored', async () => {
    const { vm, calls, answers, seen } = setup();
    // Loading from the start, and nothing sent until the page asks.
    expect([vm.state.kind, calls.length]).toEqual(['loading', 0]);
    const run = vm.carregar();
    // Called while the first load is open, so a single entry in `answers` is enough for both
    // calls.
    void vm.carregar();
    expect(calls).toEqual([['1001', ['suspenso_debito']]]);
    answers[0].resolve(ok([servico(72), servico(43)]));
    await run;
    expect(seen).toEqual(['loading', 'content:72,43']);
  });

  it('an empty answer is the empty state; a failed reload is the error state, not the old list', async () => {
    const { vm, answers, seen } = setup();
    const first = vm.carregar();
    answers[0].resolve(ok([]));
    await first;
    const second = vm.carregar();
    answers[1].resolve(ok([servico(43)]));
    await second;
    const third = vm.carregar();
    answers[2].resolve(err('Erro ao carregar serviços.'));
    await third;
    expect(seen).toEqual(['loading', 'empty', 'loading', 'content:43', 'loading', 'error']);
    // The state says error, yet the getter still reads the data of the second load: a failure does
    // not clear what was held.
    expect(vm.servicos.map((s) => s.idClienteServico)).toEqual([43]);
  });

  it('without a logged-in customer: the error state and no request', async () => {
    // `setup(null)` queues nothing to settle: the load ends by itself with the error result.
    const { vm, calls } = setup(null);
    await vm.carregar();
    expect(vm.state.kind).toBe('error');
    expect(vm.error).toBe('Cliente não autenticado');
    expect(calls).toEqual([]);
  });
});
