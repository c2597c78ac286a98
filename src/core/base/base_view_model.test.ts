/*
 * Records the loading flag and the error together at each notification, so the list shows what a
 * listener could read at that moment.
 */
import { BaseViewModel } from './base_view_model';

test('loading and error states notify in order and endLoading clears an old error', () => {
  const vm = new BaseViewModel();
  const seen: [boolean, string | undefined][] = [];
  vm.addListener(() => seen.push([vm.isLoading, vm.error]));
  vm.beginLoading();
  vm.endLoading({ error: 'Erro ao carregar' });
  vm.beginLoading();
  vm.endLoading();
  vm.setError('Falhou');
  expect(seen).toEqual([
    [true, undefined],
    [false, 'Erro ao carregar'],
    [true, undefined],
    [false, undefined],
    [false, 'Falhou'],
  ]);
  // A disposed model ignores the call, so the count stays at five.
  vm.dispose();
  vm.notifyListeners();
  expect(seen).toHaveLength(5);
});
