/*
 * Checks what the screen shows for the states of a load: skeleton or spinner, error view, empty
 * view and list. Some tests drive a real LoadViewModel through a harness whose fetch stays pending
 * until the test answers it, so the screen can be examined between request and answer. Others hand
 * a fixed state or fixed data straight to the components, with no view model behind them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { useNotifierSelector } from '../base/use_notifier';
import { deferred } from '../testing/promises';
import { err, ok, type Result } from '../utils/result';
import { KitList, ListBody } from './list_body';
import { LoadBody } from './load_body';
import { type RefreshPolicy, LoadViewModel } from './load_view_model';
import { useLoadViewModel } from './use_load_view_model';

type Answer = Result<readonly string[]>;

function harness(refresh: RefreshPolicy) {
  // Resolvers in the order the requests were sent: index 0 is the first load, index 1 the pull or
  // retry after it. An index whose request was not sent yet holds nothing to call.
  const answers: ((a: Answer) => void)[] = [];
  const toasts: string[] = [];
  const fetch = () => {
    const d = deferred<Answer>();
    answers.push(d.resolve);
    return d.promise;
  };
  function Page(): React.JSX.Element {
    const vm = useLoadViewModel(() => new LoadViewModel<readonly string[]>({ refresh, fetch, onRefreshFailure: (m) => toasts.push(m) }));
    const state = useNotifierSelector(vm, (v) => v.state);
    return (
      <ListBody
        state={state}
        area="itens"
        skeleton={<Text testID="itens.skeleton">carregando</Text>}
        empty={{ title: 'Nenhum item encontrado', refreshable: true }}
        onRetry={vm.load}
        onRefresh={vm.refresh}
        keyExtractor={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
      />
    );
  }
  return { Page, answers, toasts };
}

/**
 * The async act lets the view model's awaited fetch continue and the screen redraw before the next
 * expectation runs.
 */
async function answer(answers: ((a: Answer) => void)[], i: number, a: Answer) {
  await act(async () => answers[i](a));
}

/**
 * Calls the refresh control's handler directly. The list must already be on screen, since
 * getByTestId throws otherwise, so an answer with items has to come first.
 */
const pull = () =>
  act(() => {
    void screen.getByTestId('itens.list').props.refreshControl.props.onRefresh();
  });

test('the skeleton shows until the first answer, never the empty texts', async () => {
  const { Page, answers } = harness('skeleton');
  render(<Page />);
  expect(screen.getByTestId('itens.skeleton')).toBeTruthy();
  expect(screen.queryByText('Nenhum item encontrado')).toBeNull();
  await answer(answers, 0, ok([]));
  expect(screen.getByText('Nenhum item encontrado')).toBeTruthy();
});

// Under skeleton a failed pull is a failed load, so the error title replaces the list. Under both
// quiet policies item "a" stays, and quiet-toast also hands on the message.
test.each([
  // policy, what shows while the pull runs, what shows after it failed, toasts
  ['skeleton', 'skeleton', 'Oops! Algo deu errado.', []],
  ['quiet', 'list', 'a', []],
  ['quiet-toast', 'list', 'a', ['Sem conexão']],
] as const)('%s refresh: %s while it runs, then "%s"', async (policy, during, after, toasts) => {
  const h = harness(policy);
  render(<Page h={h} />);
  await answer(h.answers, 0, ok(['a']));
  pull();
  // Under skeleton the pull takes the list off the screen, so there is no refresh control left to
  // ask.
  if (during === 'skeleton') expect(screen.getByTestId('itens.skeleton')).toBeTruthy();
  else expect(screen.getByTestId('itens.list').props.refreshControl.props.refreshing).toBe(true);
  await answer(h.answers, 1, err('Sem conexão'));
  expect(screen.getByText(after)).toBeTruthy();
  expect(h.toasts).toEqual(toasts);
});

function Page({ h }: { h: ReturnType<typeof harness> }): React.JSX.Element {
  return <h.Page />;
}

test('the error view shows the message and its retry loads again through the skeleton', async () => {
  const h = harness('quiet');
  render(<Page h={h} />);
  await answer(h.answers, 0, err('Erro ao carregar'));
  expect(screen.getByText('Erro ao carregar')).toBeTruthy();
  fireEvent.press(screen.getByText('Tentar Novamente'));
  // Retry is the view model's load, which notifies before its request is answered, so the skeleton
  // is there without waiting. The quiet policy governs refreshes and plays no part here.
  expect(screen.getByTestId('itens.skeleton')).toBeTruthy();
  await answer(h.answers, 1, ok(['b']));
  expect(screen.getByText('b')).toBeTruthy();
});

test('a list with an item gap puts it between the items only', () => {
  render(<KitList testID="itens.list" data={['a', 'b', 'c']} itemGap={12} refreshing={false} keyExtractor={(i) => i} renderItem={(i) => <Text>{i}</Text>} />);
  // Three items have two places between them, hence two gaps; a third would sit before the first
  // item or after the last.
  expect(screen.getAllByTestId('itens.list.gap').map((g) => g.props.style)).toEqual([{ height: 12 }, { height: 12 }]);
});

test('a paged list whose first items do not fill it asks for more at once', async () => {
  const onEndReached = jest.fn();
  render(<KitList testID="itens.list" data={['a']} refreshing={false} keyExtractor={(i) => i} renderItem={(i) => <Text>{i}</Text>} onEndReached={onEndReached} />);
  await waitFor(() => expect(onEndReached).toHaveBeenCalledTimes(1));
});

test.each([
  [undefined, 'small'],
  ['large', 'large'],
] as const)('without a skeleton the loading view is a spinner (size %s)', (spinnerSize, size) => {
  render(
    <LoadBody state={{ kind: 'loading' }} area="detalhe" spinnerSize={spinnerSize} onRetry={jest.fn()}>
      {() => <Text>conteúdo</Text>}
    </LoadBody>,
  );
  expect(screen.getByTestId('detalhe.loading')).toBeTruthy();
  // An unset size counts as small, the default of ActivityIndicator.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size ?? 'small').toBe(size);
});

test('the error view and the empty view each carry the page\'s own second action', () => {
  const voltar = jest.fn();
  const draw = (state: React.ComponentProps<typeof ListBody<string>>['state']) => (
    <ListBody
      state={state}
      area="itens"
      error={{ secondary: { label: 'Voltar para 3 meses', onPress: voltar } }}
      empty={{ title: 'Nenhum item encontrado', action: { label: 'Voltar para 3 meses', onPress: voltar } }}
      onRetry={jest.fn()}
      keyExtractor={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
    />
  );
  const { rerender } = render(draw({ kind: 'error', message: 'Erro ao carregar' }));
  expect(screen.getByText('Tentar Novamente')).toBeTruthy();
  fireEvent.press(screen.getByText('Voltar para 3 meses'));
  rerender(draw({ kind: 'empty', refreshing: false }));
  expect(screen.getByText('Nenhum item encontrado')).toBeTruthy();
  fireEvent.press(screen.getByText('Voltar para 3 meses'));
  // One press came from the error view and one from the empty view.
  expect(voltar).toHaveBeenCalledTimes(2);
});

test('a page that tells its failures elsewhere draws the empty view, with its action, for a failure', () => {
  const retry = jest.fn();
  render(
    <LoadBody
      state={{ kind: 'error', message: 'Serviço fora do ar' }}
      area="regioes"
      errorAsEmpty
      empty={{ title: 'Não foi possível carregar', action: { label: 'Tentar novamente', onPress: retry } }}
      onRetry={retry}
    >
      {() => <Text>conteúdo</Text>}
    </LoadBody>,
  );
  expect(screen.getByTestId('regioes.empty')).toBeTruthy();
  expect(screen.queryByText('Serviço fora do ar')).toBeNull();
  expect(screen.queryByText('Oops! Algo deu errado.')).toBeNull();
  // The text match is case-sensitive: this is the empty view's own action, while the standard
  // error button reads "Tentar Novamente".
  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(retry).toHaveBeenCalledTimes(1);
});
