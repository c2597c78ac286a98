/*
 * Checks the discharge term's view model against a service whose answer the test releases by hand,
 * so that one request can be held open while another is tried.
 */
import { deferred } from '../../../../core/testing/promises';
import { ok, type Result } from '../../../../core/utils/result';
import { TermoQuitacaoViewModel } from './termo_quitacao_view_model';

test('a second request while one runs is refused; choosing the selected year changes nothing', async () => {
  const answer = deferred<Result<string>>();
  const gerarTermoQuitacao = jest.fn(() => answer.promise);
  // The last minutes of 2026 in São Paulo are already 2027 in UTC: the local year counts.
  const vm = new TermoQuitacaoViewModel({ gerarTermoQuitacao }, new Date(2026, 11, 31, 23, 30));
  expect([vm.anos[0], vm.anos[10], vm.anoSelecionado]).toEqual([2026, 2016, 2026]);
  let notified = 0;
  vm.addListener(() => (notified += 1));
  vm.selecionarAno(2026);
  expect(notified).toBe(0);
  // Left unawaited on purpose: the call runs up to the service's pending promise, so loading is
  // already on when the next one checks it.
  const first = vm.gerarTermo();
  const second = await vm.gerarTermo();
  expect(second.kind === 'error' && second.error.message).toBe('Operação em andamento');
  answer.resolve(ok('https://cdn.test/termo.pdf'));
  expect(await first).toEqual(expect.objectContaining({ kind: 'ok', value: 'https://cdn.test/termo.pdf' }));
  // A single call with 2026: the refused request never reached the service.
  expect([gerarTermoQuitacao.mock.calls, vm.isLoading, vm.error]).toEqual([[[2026]], false, undefined]);
});
