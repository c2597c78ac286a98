/*
 * Tests the packages and promotions screens at two levels. The views are first drawn from
 * hand-made states, which checks texts and optional lines without any service. The pages are then
 * mounted with service overrides in the ServiceLocator, and promises held by the test decide when
 * each answer arrives, so the skeleton can be observed between a request and its result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { Pacote } from '../../models/pacote';
import { Promocao } from '../../models/promocao';
import { ServicoPromocoesPage, ServicoPromocoesView } from '../../promocoes/pages/servico_promocoes_page';
import { ServicoPacotesPage, ServicoPacotesView } from './servico_pacotes_page';

/**
 * Four forms of value: a number, a text with a decimal comma, none at all, and zero. The first two
 * must end as the same amount, and zero must stay distinct from missing.
 */
const pacotes = [{ descricao: 'Pacote TV Família', valor: 19.9 }, { descricao: 'Canais Premium', valor: '19,9' }, { descricao: 'Roteador' }, { descricao: 'IP fixo', valor: 0 }].map(
  (j) => Pacote.fromJson(j),
);
/**
 * The status is a text, empty, then missing; the last two must not be treated alike.
 */
const promocoes = [
  { id_promocao: 1, descricao: 'Desconto fidelidade', status: 'ativo' },
  { id_promocao: 2, descricao: 'Primeira grátis', status: '' },
  { id_promocao: 3, descricao: 'Upgrade' },
].map((j) => Promocao.fromJson(j));

describe('the packages and promotions views', () => {
  it.each([
    ['packages', () => render(<ServicoPacotesView state={{ kind: 'empty', refreshing: false }} onFetch={jest.fn()} />), 'Pacotes', 'Nenhum pacote encontrado', 'Nenhum pacote adicional encontrado para este serviço.'],
    [
      'promotions',
      () => render(<ServicoPromocoesView state={{ kind: 'empty', refreshing: false }} onFetch={jest.fn()} />),
      'Promoções',
      'Nenhuma promoção disponível',
      'Nenhuma promoção disponível para este serviço no momento.',
    ],
  ])('%s: the empty state under the page title', (_name, draw, title, emptyTitle, message) => {
    // Each row brings its own render call, so one test body serves both views.
    draw();
    for (const text of [title, emptyTitle, message]) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('loading and error states, the retry running the fetch', () => {
    // A single spy serves both renders; the count of 1 at the end shows that drawing the states
    // does not fetch by itself and that the press does.
    const onFetch = jest.fn();
    const { rerender } = render(<ServicoPacotesView state={{ kind: 'loading' }} onFetch={onFetch} />);
    expect(screen.getByTestId('pacotes.loading')).toBeOnTheScreen();
    rerender(<ServicoPacotesView state={{ kind: 'error', message: 'Erro ao carregar os pacotes.' }} onFetch={onFetch} />);
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao carregar os pacotes.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onFetch).toHaveBeenCalledTimes(1);
  });

  it('a package shows its value line only when it has a value', () => {
    render(<ServicoPacotesView state={{ kind: 'content', data: pacotes, refreshing: false }} onFetch={jest.fn()} />);
    // Searching within one card keeps a neighbour's line from matching. The query form returns
    // null when nothing matches, and the fallback turns that into a plain null for the comparison
    // below.
    const valor = (i: number) => within(screen.getByTestId(`pacoteCard.${i}`)).queryByText(/^Valor:/)?.props.children ?? null;
    // 19.9 and '19,9' both give 19.90, the missing value gives no line, and 0 still gives 0.00. A
    // truthiness test in the card would lose nothing here, since the value text is what it checks,
    // but one on the raw number would drop the last line.
    expect([0, 1, 2, 3].map(valor)).toEqual(['Valor: R$ 19.90', 'Valor: R$ 19.90', null, 'Valor: R$ 0.00']);
    expect(within(screen.getByTestId('pacoteCard.2')).getByText('Roteador')).toBeOnTheScreen();
  });

  it('a promotion shows its status line only when it has a status', () => {
    render(<ServicoPromocoesView state={{ kind: 'content', data: promocoes, refreshing: false }} onFetch={jest.fn()} />);
    const status = (i: number) => within(screen.getByTestId(`promoCard.${i}`)).queryByText(/^Status:/)?.props.children ?? null;
    // An empty status keeps its line with nothing after the label; only the missing one removes
    // it.
    expect([0, 1, 2].map(status)).toEqual(['Status: ativo', 'Status: ', null]);
    expect(within(screen.getByTestId('promoCard.2')).getByText('Upgrade')).toBeOnTheScreen();
  });
});

describe('ServicoPacotesPage and ServicoPromocoesPage', () => {
  // Overrides live in the shared locator, so they would leak into the next test without this.
  afterEach(() => ServiceLocator.reset());

  it('loads the path\'s service; a failure shows its text without "Exception: "; the retry goes through the skeleton', async () => {
    const retry = deferred<Result<Pacote[]>>();
    // The first answer is already settled as a failure; the second stays pending until the test
    // resolves it, which leaves time to see the skeleton after the retry.
    const answers: Promise<Result<Pacote[]>>[] = [Promise.resolve(err('Exception: Serviço cancelado')), retry.promise];
    const calls: number[] = [];
    ServiceLocator.overrideForTest('PacoteService', {
      getPacotesPorServico: (id: number) => {
        calls.push(id);
        // Each call takes the next answer, so the order of the array is the order of the requests.
        return answers.shift();
      },
    });
    render(<ServicoPacotesPage idClienteServico={42} />);
    expect(screen.getByTestId('pacotes.loading')).toBeOnTheScreen();
    // An empty async act lets the settled promise deliver its result and the page redraw.
    await act(async () => undefined);
    expect(screen.getByText('Serviço cancelado')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(screen.getByTestId('pacotes.loading')).toBeOnTheScreen();
    await act(async () => retry.resolve(ok(pacotes.slice(0, 1))));
    expect(screen.getByText('Pacote TV Família')).toBeOnTheScreen();
    // One call on mount and one from the retry, both with the id given to the page.
    expect(calls).toEqual([42, 42]);
  });

  it('pull to refresh runs the fetch again through the skeleton', async () => {
    const again = deferred<Result<Promocao[]>>();
    const answers: Promise<Result<Promocao[]>>[] = [Promise.resolve(ok(promocoes)), again.promise];
    ServiceLocator.overrideForTest('PromocaoService', { getPromocoesPorServico: () => answers.shift() });
    render(<ServicoPromocoesPage idClienteServico={42} />);
    await act(async () => undefined);
    // The test renderer has no pull gesture, so the list's refresh handler is called directly.
    await act(async () => screen.getByTestId('promocoes.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('promocoes.loading')).toBeOnTheScreen();
    // The refresh answers with an empty list, so the old promotions must give way to the empty
    // state.
    await act(async () => again.resolve(ok([])));
    expect(screen.getByText('Nenhuma promoção disponível')).toBeOnTheScreen();
  });

  it('a page closed before its answer does not touch its state', async () => {
    const late = deferred<Result<Pacote[]>>();
    ServiceLocator.overrideForTest('PacoteService', { getPacotesPorServico: () => late.promise });
    // The spy has to be in place before the page mounts, so that an error logged during the late
    // answer is recorded.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ServicoPacotesPage idClienteServico={42} />);
    // Unmounting comes before the promise resolves; the other order would test an ordinary load.
    screen.unmount();
    await act(async () => late.resolve(ok(pacotes)));
    // Checked before mockRestore, which also clears the recorded calls.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
