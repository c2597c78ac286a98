import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { ConsumoResponse } from '../models/consumo_response';
import { ConsumoViewModel } from './consumo_view_model';

const resposta = (...servicos: string[]) =>
  ConsumoResponse.fromJson({ status: 'success', consumo: { autenticacoes: { registros: servicos.map((servico) => ({ servico })) } } });

/** A service whose answers the test releases one by one, recording what was asked. */
function scripted() {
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

describe('ConsumoViewModel', () => {
  it('loads the period through loading into content, empty or error, and retries the same period', async () => {
    const s = scripted();
    const vm = new ConsumoViewModel(s.service, servico);
    const kinds: string[] = [];
    vm.addListener(() => kinds.push(vm.state.kind));

    const first = vm.loadConsumo('2025-02-13', '2025-03-15');
    expect(s.calls[0].args).toEqual(['2025-02-13', '2025-03-15', 1001, 42]);
    s.calls[0].answer.resolve(ok(resposta('a', 'b')));
    await first;
    expect(vm.state).toEqual({ kind: 'content', registros: vm.registros });
    expect(vm.registros.map((r) => r.servico)).toEqual(['a', 'b']);

    const failed = vm.reload();
    s.calls[1].answer.resolve(err('Erro ao buscar consumo.'));
    await failed;
    expect(vm.state).toEqual({ kind: 'error', message: 'Erro ao buscar consumo.' });
    // The records stay held, though the error view hides them.
    expect(vm.registros).toHaveLength(2);

    const retry = vm.reload();
    expect(s.calls[2].args).toEqual(['2025-02-13', '2025-03-15', 1001, 42]);
    s.calls[2].answer.resolve(ok(resposta()));
    await retry;
    expect(vm.state).toEqual({ kind: 'empty' });
    expect(kinds).toEqual(['loading', 'content', 'loading', 'error', 'loading', 'empty']);
  });

  it('drops the answer for a period that is no longer chosen', async () => {
    const s = scripted();
    const vm = new ConsumoViewModel(s.service, servico);
    const antigo = vm.loadConsumo('2025-01-01', '2025-01-31');
    const atual = vm.loadConsumo('2025-03-01', '2025-03-15');
    s.calls[1].answer.resolve(ok(resposta('março')));
    await atual;
    s.calls[0].answer.resolve(ok(resposta('janeiro')));
    await antigo;
    expect(vm.registros.map((r) => r.servico)).toEqual(['março']);
    expect([vm.dataInicio, vm.dataFim, vm.state.kind]).toEqual(['2025-03-01', '2025-03-15', 'content']);
  });

  it('changes nothing when the answer arrives after disposal', async () => {
    const s = scripted();
    const vm = new ConsumoViewModel(s.service, servico);
    const load = vm.loadConsumo('2025-02-13', '2025-03-15');
    vm.dispose();
    s.calls[0].answer.resolve(ok(resposta('tarde')));
    await load;
    expect(vm.registros).toEqual([]);
  });
});
