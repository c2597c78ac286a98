/*
 * Drives the booklet view model through its load states with a service whose answers the test
 * releases by hand. Each request is logged and gets its own deferred promise, so a test can look
 * at the state before, between and after answers. Answers are resolved by index, in the order the
 * requests were made.
 */
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { Carne } from '../models/carne';
import { CarneViewModel } from './carne_view_model';

const parcela = { id_fatura: 501, id_cliente_servico: 42, valor: 100, data_vencimento: '2026-10-10' };
const carne = (faturas: unknown[]) => Carne.fromJson({ id_carne: 5, valor: 300.5, valor_pendente: 0, faturas });

function scripted() {
  const asked: number[] = [];
  const answers: ReturnType<typeof deferred<Result<Carne | null>>>[] = [];
  const service = {
    getInfoCarne: (id: number) => {
      asked.push(id);
      const answer = deferred<Result<Carne | null>>();
      answers.push(answer);
      return answer.promise;
    },
  };
  return { asked, answers, service };
}

describe('CarneViewModel', () => {
  it('sends nothing until started; then loading, content; a failed retry shows the error and keeps the booklet', async () => {
    const s = scripted();
    const vm = new CarneViewModel(s.service, 5);
    expect([vm.state.kind, s.asked]).toEqual(['loading', []]);
    const kinds: string[] = [];
    vm.addListener(() => kinds.push(vm.state.kind));
    vm.start();
    const booklet = carne([parcela]);
    s.answers[0].resolve(ok(booklet));
    // The first load was begun by start(), which hands back no promise here, so these two awaits
    // let its answer reach the state before the retry begins.
    await s.answers[0].promise;
    await Promise.resolve();
    const retry = vm.loadCarne();
    s.answers[1].resolve(err('Exception: Erro ao carregar parcelas do carnê'));
    await retry;
    expect(s.asked).toEqual([5, 5]);
    expect(kinds).toEqual(['loading', 'content', 'loading', 'error']);
    // The "Exception: " prefix of the answer does not reach the message shown.
    expect(vm.state).toEqual({ kind: 'error', message: 'Erro ao carregar parcelas do carnê' });
    expect(vm.carne).toBe(booklet);
  });

  it.each<[string, Carne | null]>([
    ['no booklet', null],
    ['a booklet without installments', carne([])],
  ])('%s is the empty view', async (_name, answer) => {
    const s = scripted();
    const vm = new CarneViewModel(s.service, 5);
    const load = vm.loadCarne();
    s.answers[0].resolve(ok(answer));
    await load;
    expect(vm.state).toEqual({ kind: 'empty', refreshing: false });
    // Empty is only the view's verdict: a booklet with no installments is still held as data.
    expect(vm.carne).toBe(answer);
  });
});
