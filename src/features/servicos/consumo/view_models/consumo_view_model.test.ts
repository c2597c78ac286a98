/*
 * Drives ConsumoViewModel without a page, using a service whose promises the test settles by hand.
 * That control over timing lets the tests follow a load through its states, finish two loads in
 * reverse order, and deliver an answer after disposal. The recorded arguments show which period
 * each load asked for.
 */
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { ConsumoResponse } from '../models/consumo_response';
import { ConsumoViewModel } from './consumo_view_model';

/**
 * Builds a successful answer with one record per name; called without names it gives an empty
 * list, which leads to the empty state.
 */
const resposta = (...servicos: string[]) =>
  ConsumoResponse.fromJson({ status: 'success', consumo: { autenticacoes: { registros: servicos.map((servico) => ({ servico })) } } });

/** A service whose answers the test releases one by one, recording what was asked. */
function scripted() {
  // Entries are in call order, so calls[1] is the second load, whichever answer is released first.
  const calls: { args: unknown[]; answer: ReturnType<typeof deferred<Result<ConsumoResponse>>> }[] = [];
  return {
    calls,
    service: {
      getConsumo: (...args: unknown[]) => {
        const answer = deferred<Result<ConsumoResponse>>();
        calls.push({ args, answer });
        return answer.promise;
      },
    },
  };
}

const servico = { idCliente: 1001, idClienteServico: 42 };
// Late in the evening: a day written from UTC would be the next one.
const periodo = (de: [number, number, number], ate: [number, number, number]) => ({
  inicio: new Date(de[0], de[1] - 1, de[2], 23, 30),
  fim: new Date(ate[0], ate[1] - 1, ate[2], 23, 30),
});
/**
 * start() is not awaited here, so the test waits for a later turn of the event loop, by which time
 * the settled promise's callbacks have run.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('ConsumoViewModel', () => {
  it('starts loading and asks nothing until the page starts; then the period through loading into content, empty or error, and retries the same period', async () => {
    const s = scripted();
    const vm = new ConsumoViewModel(s.service, servico, periodo([2025, 2, 13], [2025, 3, 15]));
    const kinds: string[] = [];
    vm.addListener(() => kinds.push(vm.state.kind));
    // Creating the view model must not call the service; the first request waits for start().
    expect([vm.state, s.calls.length]).toEqual([{ kind: 'loading' }, 0]);

    vm.start();
    expect(s.calls[0].args).toEqual(['2025-02-13', '2025-03-15', 1001, 42]);
    s.calls[0].answer.resolve(ok(resposta('a', 'b')));
    await flush();
    expect(vm.state).toEqual({ kind: 'content', data: vm.registros, refreshing: false });
    expect(vm.registros.map((r) => r.servico)).toEqual(['a', 'b']);

    const failed = vm.reload();
    s.calls[1].answer.resolve(err('Erro ao buscar consumo.'));
    await failed;
    expect(vm.state).toEqual({ kind: 'error', message: 'Erro ao buscar consumo.' });
    // The records stay held, though the error view hides them.
    expect(vm.registros).toHaveLength(2);

    const retry = vm.reload();
    // The retry after the error must send the same period and ids as the first load.
    expect(s.calls[2].args).toEqual(['2025-02-13', '2025-03-15', 1001, 42]);
    s.calls[2].answer.resolve(ok(resposta()));
    await retry;
    expect(vm.state).toEqual({ kind: 'empty', refreshing: false });
    // Each load reports loading before its outcome. The first entry comes from start(), although
    // the state was already loading.
    expect(kinds).toEqual(['loading', 'content', 'loading', 'error', 'loading', 'empty']);
  });

  it('drops the answer for a period that is no longer chosen', async () => {
    const s = scripted();
    const vm = new ConsumoViewModel(s.service, servico, periodo([2025, 2, 13], [2025, 3, 15]));
    // Both loads are under way before either answer arrives. The March answer is released first,
    // so January's late one would overwrite it if the view model did not drop it.
    const antigo = vm.loadConsumo(periodo([2025, 1, 1], [2025, 1, 31]));
    const atual = vm.loadConsumo(periodo([2025, 3, 1], [2025, 3, 15]));
    s.calls[1].answer.resolve(ok(resposta('março')));
    await atual;
    s.calls[0].answer.resolve(ok(resposta('janeiro')));
    await antigo;
    expect(vm.registros.map((r) => r.servico)).toEqual(['março']);
    // The dates follow the last chosen period, so the shown records and the period stay in step.
    expect([vm.dataInicio, vm.dataFim, vm.state.kind]).toEqual(['2025-03-01', '2025-03-15', 'content']);
  });

  it('changes nothing when the answer arrives after disposal', async () => {
    const s = scripted();
    const vm = new ConsumoViewModel(s.service, servico, periodo([2025, 2, 13], [2025, 3, 15]));
    const load = vm.reload();
    // Disposal has to come between the request and its answer. The awaited load must still finish,
    // but leave the records empty.
    vm.dispose();
    s.calls[0].answer.resolve(ok(resposta('tarde')));
    await load;
    expect(vm.registros).toEqual([]);
  });
});
