/*
 * Follows one unlock attempt through its states. The fake service keeps every call open until the
 * test settles it, and the listener writes state, success text and error text into one line per
 * notification, so that a stale message left beside a new state would show in the trail.
 */
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { AutoDesbloqueioEstado } from '../models/auto_desbloqueio_estado';
import { AutoDesbloqueioViewModel } from './auto_desbloqueio_view_model';

function setup() {
  const calls: number[] = [];
  const answers: ReturnType<typeof deferred<Result<string>>>[] = [];
  const service = {
    executar: (id: number) => {
      calls.push(id);
      const d = deferred<Result<string>>();
      answers.push(d);
      return d.promise;
    },
  };
  const vm = new AutoDesbloqueioViewModel(service, 9);
  const seen: string[] = [];
  vm.addListener(() => seen.push(`${vm.estado}|${vm.mensagemSucesso ?? '-'}|${vm.mensagemErro ?? '-'}`));
  return { vm, calls, answers, seen };
}

describe('AutoDesbloqueioViewModel', () => {
  it('sends nothing when created', () => {
    const { vm, calls } = setup();
    expect(vm.estado).toBe(AutoDesbloqueioEstado.inicial);
    expect(calls).toEqual([]);
  });

  it('goes through carregando to sucesso with the answer text; a second call while loading sends nothing', async () => {
    const { vm, calls, answers, seen } = setup();
    const first = vm.executar();
    // Not awaited: the state is already carregando, set before the first await, so the guard
    // returns without queuing a second answer.
    void vm.executar();
    expect(calls).toEqual([9]);
    answers[0].resolve(ok('Serviço liberado'));
    await first;
    expect(seen).toEqual(['carregando|-|-', 'sucesso|Serviço liberado|-']);
    // The state is now sucesso, which the guard also stops; `calls` must still hold the single 9.
    await vm.executar();
    expect(calls).toEqual([9]);
  });

  it('a failure ends in erro with the message less a leading "Exception: "; a retry clears it and can succeed', async () => {
    const { vm, answers, seen, calls } = setup();
    const first = vm.executar();
    answers[0].resolve(err('Exception: Limite atingido'));
    await first;
    const second = vm.executar();
    answers[1].resolve(ok('Feito'));
    await second;
    // The guard lets erro through, so the retry sends the same id again.
    expect(calls).toEqual([9, 9]);
    expect(seen).toEqual(['carregando|-|-', 'erro|-|Limite atingido', 'carregando|-|-', 'sucesso|Feito|-']);
  });

  it('an answer after dispose tells nobody', async () => {
    const { vm, answers, seen } = setup();
    const run = vm.executar();
    vm.dispose();
    answers[0].resolve(err('x'));
    // The method still runs to its end after dispose and notifies once more; the trail must not
    // grow from it.
    await run;
    expect(seen).toEqual(['carregando|-|-']);
  });
});
