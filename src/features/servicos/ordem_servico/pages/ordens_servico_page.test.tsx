/*
 * Checks the list of a ticket's service orders from three sides: the bare view with its states and
 * card rows, the page over a fake service, and the ticket card's button that leads there. The view
 * gets recording functions for retry and navigation, so a tap is judged by the call it makes. The
 * page test feeds raw JSON objects through the fake, which takes in the step from JSON to drawn
 * card as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { Atendimento } from '../../atendimento/models/atendimento';
import { ServicoAtendimentosView } from '../../atendimento/pages/servico_atendimentos_page';
import { OrdemServico, type OrdemServicoFields } from '../models/ordem_servico';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { OrdensServicoPage, OrdensServicoView } from './ordens_servico_page';

/**
 * Without overrides a card has four lines: number, status, opening date and attendant. Cost,
 * schedule, technician and route are left to the tests that need them.
 */
const ordem = (over: Partial<OrdemServicoFields> = {}) =>
  new OrdemServico({
    idOrdemServico: 8801,
    numeroOrdemServico: 'OS-8801',
    status: 'Em execução',
    dataCadastroBr: '12/06/2024',
    usuarioAbertura: 'Patrícia Lemos',
    ...over,
  });

/**
 * Returns the props so that a test can look at the recorded calls. The overlay root is mounted
 * around the view because the route tests expect the toast's text on the screen.
 */
function renderView(state: LoadState<readonly OrdemServico[]>) {
  const props = { protocolo: '2024061200077', state, onRetry: jest.fn(), navegar: jest.fn() };
  render(
    <OverlayRoot>
      <OrdensServicoView {...props} />
    </OverlayRoot>,
  );
  return props;
}

const card = (id = 8801) => within(screen.getByTestId(`ordemServicoCard.${id}`));
/**
 * The texts of one card in drawing order, icons included by name. Spaces are kept, so a label
 * without a value is still listed as "Atendente: ".
 */
const textsOf = (id = 8801) => card(id).getAllByText(/./, { includeHiddenElements: true }).map((t) => [t.props.children].flat().join(''));

describe('OrdensServicoView states', () => {
  it('loading: the ticket\'s title and four skeleton cards', () => {
    renderView({ kind: 'loading' });
    expect(screen.getByText('O.S. do Atendimento #2024061200077')).toBeOnTheScreen();
    expect(screen.getAllByTestId('shimmerOrdemServico.card')).toHaveLength(4);
  });

  it('error: its own block with the error text, whose button loads again', () => {
    const props = renderView({ kind: 'error', message: 'Resposta inválida do servidor.' });
    const block = within(screen.getByTestId('ordensServico.error'));
    expect(block.getByText('Não foi possível carregar as ordens de serviço')).toBeOnTheScreen();
    expect(block.getByText('Resposta inválida do servidor.')).toBeOnTheScreen();
    // The press goes through the retry that the list body hands to the error block, and must
    // arrive at the view's `onRetry`.
    fireEvent.press(block.getByText('Tentar Novamente'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Oops! Algo deu errado.')).toBeNull();
  });

  it('empty: the empty state', () => {
    renderView({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhuma ordem de serviço')).toBeOnTheScreen();
    expect(screen.getByText('Não há ordens de serviço para este atendimento.')).toBeOnTheScreen();
  });

  it('content: one card per order in order; pulling loads again; a tap opens the detail', () => {
    // "B" is given before "A", so a sort by number would turn the expected list round.
    const props = renderView({ kind: 'content', data: [ordem({ idOrdemServico: 2, numeroOrdemServico: 'B' }), ordem({ numeroOrdemServico: 'A' })], refreshing: false });
    expect(screen.getAllByText(/^O\.S Nº: /).map((t) => t.props.children)).toEqual(['O.S Nº: B', 'O.S Nº: A']);
    // Two cards produce one gap: the spacing goes between items and not after the last.
    expect(screen.getAllByTestId('ordensServico.list.gap').map((g) => g.props.style)).toEqual([{ height: 12 }]);
    // Calls the refresh handler directly in place of a pull gesture. The view uses the same
    // function for pulling and for retrying, hence the count on `onRetry`.
    act(() => screen.getByTestId('ordensServico.list').props.refreshControl.props.onRefresh());
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ordemServicoCard.2.abrir'));
    // The path carries the order's id, 2, and not its displayed number, "B".
    expect(props.navegar).toHaveBeenCalledWith('/ordem-servico/2');
  });
});

describe('OrdemServicoCard', () => {
  it('a full order: number, status in capitals, dates, attendant, total, schedule and technician', () => {
    // The cost arrives as text with a decimal point and is shown in Brazilian form: "1234.5"
    // becomes "R$ 1.234,50", with grouping and two decimals.
    renderView({
      kind: 'content',
      data: [ordem({ valorCusto: '1234.5', dataAgendada: '14/06/2024 08:00', tecnicoResponsavel: 'Marcos Vinícius' })],
      refreshing: false,
    });
    expect(textsOf()).toEqual([
      'O.S Nº: OS-8801',
      'EM EXECUÇÃO',
      'Data de abertura: 12/06/2024',
      'Atendente: Patrícia Lemos',
      'Valor total: R$ 1.234,50',
      'calendar-today',
      'Agendado: 14/06/2024 08:00',
      'person',
      'Técnico: Marcos Vinícius',
    ]);
  });

  // An empty or null cost removes the row, but a text that is no number keeps it and counts as
  // zero, "R$ 0,00".
  it.each<[string, Partial<OrdemServicoFields>, string[]]>([
    ['"150.5"', { valorCusto: '150.5' }, ['Valor total: R$ 150,50']],
    ['an empty cost, schedule and technician', { valorCusto: '', dataAgendada: '', tecnicoResponsavel: '' }, []],
    ['no cost', { valorCusto: null }, []],
    ['a cost that is not a number', { valorCusto: 'a combinar' }, ['Valor total: R$ 0,00']],
  ])('the optional rows with %s', (_label, over, extra) => {
    renderView({ kind: 'content', data: [ordem({ usuarioAbertura: '', ...over })], refreshing: false });
    // The attendant's label stays even when the name is empty, unlike the optional rows, which
    // disappear completely.
    expect(textsOf()).toEqual(['O.S Nº: OS-8801', 'EM EXECUÇÃO', 'Data de abertura: 12/06/2024', 'Atendente: ', ...extra]);
  });

  // The last column is the expected location, or null where the toast is expected. The second row
  // fails on the missing position alone; the refused rows after it have a position, so there the
  // address decides. In the accepted row the route is percent-encoded, which keeps its own
  // `&chave=` from being read as a parameter of the web view's path.
  it.each<[string, string | null, boolean, string | null]>([
    ['an https route with a position', 'https://rotas.zumarind.test/acompanhar?os=8801&chave=7f3a', true, '/webview?uri=https%3A%2F%2Frotas.zumarind.test%2Facompanhar%3Fos%3D8801%26chave%3D7f3a&hideActions=true'],
    ['an https route without a position', 'https://rotas.zumarind.test/acompanhar', false, null],
    ['a "javascript:" route', 'javascript:alert(document.cookie)', true, null],
    ['a "file:" route', 'file:///data/data/app/shared_prefs.xml', true, null],
    ['an "intent:" route', 'intent://rota#Intent;scheme=http;end', true, null],
    ['an unparsable route', 'not a url', true, null],
  ])('"Técnico a Caminho" with %s', (_label, url, hasGeolocation, pushed) => {
    // Switched on before rendering, so that the timers started by the toast are the fake ones that
    // the end of the test runs out.
    jest.useFakeTimers();
    const props = renderView({ kind: 'content', data: [ordem({ urlRotaCliente: url, hasGeolocation })], refreshing: false });
    fireEvent.press(card().getByText('Técnico a Caminho'));
    // The button is there to press in the refused cases too: the route is judged at the tap, not
    // when the card is drawn.
    if (pushed === null) {
      expect(props.navegar).not.toHaveBeenCalled();
      expect(screen.getByText('Não foi possível encontrar a localização do técnico. Tente novamente mais tarde.')).toBeOnTheScreen();
    } else {
      expect(props.navegar).toHaveBeenCalledTimes(1);
      expect(props.navegar).toHaveBeenCalledWith(pushed);
      expect(screen.queryByText('Erro')).toBeNull();
    }
    // The toast's show and fade run out inside the test.
    act(() => jest.runAllTimers());
    // Later tests wait on real promises and timers, so the fake clock must not outlive this one.
    jest.useRealTimers();
  });

  it.each<[string, string | null]>([
    ['an empty route', ''],
    ['no route', null],
  ])('no "Técnico a Caminho" with %s', (_label, url) => {
    // The position is set in both cases, so only the lack of a route text can hide the button.
    renderView({ kind: 'content', data: [ordem({ urlRotaCliente: url, hasGeolocation: true })], refreshing: false });
    expect(card().queryByText('Técnico a Caminho')).toBeNull();
  });
});

describe('OrdensServicoPage', () => {
  afterEach(() => ServiceLocator.reset());

  it('loads the ticket\'s orders by its id and shows them; a failure shows the block and the retry loads again', async () => {
    const first = deferred<Result<readonly JsonObject[]>>();
    // Two answers in sequence: the first is held open to show the skeleton, the second is ready
    // for the retry.
    const getOrdensPorAtendimento = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok([{ id_ordem_servico: 8805, numero_ordem_servico: 'OS-8805', status: 'Concluída' }]));
    ServiceLocator.overrideForTest('AtendimentoService', { getOrdensPorAtendimento });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<OrdensServicoPage atendimento={new Atendimento({ idAtendimento: 9202, protocolo: '2024061200077' })} />);
    // The service is asked by the ticket's id, while the title uses its `protocolo`.
    expect(getOrdensPorAtendimento).toHaveBeenCalledWith(9202);
    expect(screen.getAllByTestId('shimmerOrdemServico.card')).toHaveLength(4);
    // The failure comes as an `err` value in a resolved promise, not as a rejection.
    await act(async () => first.resolve(err('Erro ao carregar as ordens de serviço.')));
    expect(screen.getByText('Erro ao carregar as ordens de serviço.')).toBeOnTheScreen();
    // The async `act` covers the whole second load, so the order can be looked up right after it.
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByText('O.S Nº: OS-8805')).toBeOnTheScreen();
    expect(screen.getByText('CONCLUÍDA')).toBeOnTheScreen();
    // Undoes the silenced `console.warn`; the suite's `afterEach` resets the service locator only.
    jest.restoreAllMocks();
  });
});

describe('the ticket card\'s "Ordens de Serviço"', () => {
  // The other flags stay on, so `exibirOrdemServico` is the only one that varies. The ticket is
  // returned so that a test can check that the callback receives it.
  const render_ = (exibirOrdemServico: boolean | undefined, onOrdensServico = jest.fn()) => {
    const ticket = new Atendimento({ idAtendimento: 9202, protocolo: '2024061200077' });
    render(
      <ServicoAtendimentosView
        state={{ kind: 'content', data: [ticket], refreshing: false }}
        flags={{ exibirAtendente: true, detalharAtendimento: true, avaliarAtendimento: true, exibirOrdemServico }}
        onRefresh={jest.fn()}
        onRetry={jest.fn()}
        onAvaliado={jest.fn()}
        abrirAvaliacao={jest.fn()}
        onOrdensServico={onOrdensServico}
      />,
    );
    return { ticket, onOrdensServico };
  };

  // A missing flag behaves like true; only an explicit false takes the button away, as the next
  // test shows.
  it.each([
    ['on', true],
    ['missing', undefined],
  ])('with "exibir_ordem_servico" %s opens the ticket\'s orders', (_label, flag) => {
    const { ticket, onOrdensServico } = render_(flag);
    fireEvent.press(screen.getByText('Ordens de Serviço'));
    expect(onOrdensServico).toHaveBeenCalledWith(ticket);
  });

  it('with "exibir_ordem_servico" false is not offered', () => {
    render_(false);
    expect(screen.queryByText('Ordens de Serviço')).toBeNull();
  });
});
