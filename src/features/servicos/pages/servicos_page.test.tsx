/*
 * Checks the services list at three levels: the view drawn from hand-built props, one card on its
 * own, and the page wired to replaced services. The view cases pass a load state through `props`,
 * whose mock callbacks show which control reaches which handler. The page cases go through
 * `renderPage`, which queues load answers, puts the replacements in `ServiceLocator` and then
 * renders, so that typing and retrying run the real view model. The locator is shared between
 * tests, so the page group resets it after each one. The service records are shared as well and
 * are only read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { ServicoDetalhado } from '../models/servico_detalhado';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { ServicoDetalhadoCard } from '../widgets/servico_detalhado_card';
import { ServicosPage, ServicosView, type ServicosViewProps } from './servicos_page';

const servico = (json: JsonObject) => ServicoDetalhado.fromJson(json);

/**
 * Carries both `valor_pacotes` and `valor_com_pacote` but no `valor_display`, so the card has to
 * work out its price text from the numbers.
 */
const FIBRA = servico({
  id_cliente_servico: 42,
  display: '(1) (2) FIBRA 500 MEGA',
  status_display: 'Habilitado',
  endereco_completo: 'Rua das Acácias, 120, Campinas/SP',
  velocidade_download_display: '500 Mbps',
  velocidade_upload_display: '250 Mbps',
  valor_pacotes: 200,
  valor_com_pacote: 1299.9,
  servico_status: { prefixo: 'servico_habilitado', habilitado: true },
});
/**
 * The search cases rely on this address: "Lins" and "Brasil" occur here and not in the other two
 * records.
 */
const SUSPENSO = servico({
  id_cliente_servico: 43,
  display: '(3) FIBRA 300 MEGA',
  status_display: 'Suspenso por débito',
  endereco_completo: 'Avenida Brasil, 1500, Lins/SP',
  valor_display: 'R$ 79,90',
  servico_status: { prefixo: 'suspenso_debito', habilitado: false },
});
/**
 * The display holds nothing but bracketed groups, and there is no address, speed or value, which
 * makes this the record for the card's missing parts.
 */
const INSTALANDO = servico({
  id_cliente_servico: 44,
  display: '(4) (5) ',
  status_display: 'Aguardando instalação',
  servico_status: { prefixo: 'aguardando_instalacao', habilitado: false },
});

/**
 * The filtered list and the search term are separate props of the view, not part of the load
 * state. Joining them here lets a case describe its whole situation in one argument.
 */
type ServicosListaState = LoadState<readonly ServicoDetalhado[]> & { servicosFiltrados?: readonly ServicoDetalhado[]; termoBusca?: string };

/**
 * Without an explicit filtered list, a content state shows all its data and other states show
 * none. `over` is spread last, so it wins over the defaults, and each call makes new mocks, so
 * call counts start at zero.
 */
function props(state: ServicosListaState, over: Partial<ServicosViewProps> = {}): ServicosViewProps {
  return {
    state,
    servicosFiltrados: state.servicosFiltrados ?? (state.kind === 'content' ? state.data : []),
    termoBusca: state.termoBusca ?? '',
    exibirBarraBusca: false,
    exibirDescricaoServico: false,
    exibirIdClienteServico: false,
    onBack: jest.fn(),
    onToggleBusca: jest.fn(),
    onReload: jest.fn(),
    onFiltrar: jest.fn(),
    onOpen: jest.fn(),
    ...over,
  };
}

/**
 * The same array serves as loaded data and as search result, so `content([], 'xyz')` has no data
 * at all and yet keeps the kind `content`.
 */
const content = (servicos: ServicoDetalhado[], termoBusca = ''): ServicosListaState => ({
  kind: 'content',
  data: servicos,
  refreshing: false,
  servicosFiltrados: servicos,
  termoBusca,
});

const barColor = (id: number) => StyleSheet.flatten(screen.getByTestId(`servicoCard.${id}.bar`).props.style).backgroundColor;

describe('ServicosView states', () => {
  it('loading shows the skeleton only', () => {
    render(<ServicosView {...props({ kind: 'loading' })} />);
    expect(screen.getByTestId('servicos.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('servicos.list')).toBeNull();
    expect(screen.getByText('Serviços')).toBeOnTheScreen();
    expect(screen.getByText('Gerencie seus serviços contratados')).toBeOnTheScreen();
  });

  it('error shows the fixed texts, not the error text, and retries with a reload', () => {
    const p = props({ kind: 'error', message: 'Erro ao carregar serviços.' });
    render(<ServicosView {...p} />);
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Tente recarregar ou entre em contato com o suporte.')).toBeOnTheScreen();
    expect(screen.queryByText('Erro ao carregar serviços.')).toBeNull();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(p.onReload).toHaveBeenCalledTimes(1);
  });

  it('empty shows its texts and no search field', () => {
    render(<ServicosView {...props({ kind: 'empty', refreshing: false })} />);
    expect(screen.getByText('Nenhum serviço encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Você ainda não possui serviços contratados')).toBeOnTheScreen();
    expect(screen.queryByTestId('servicos.search')).toBeNull();
  });

  it('content lists a card per service in order; a tap opens that service, a pull reloads', () => {
    const p = props(content([SUSPENSO, FIBRA]));
    render(<ServicosView {...p} />);
    // The pattern is anchored at both ends, so other parts of a card do not match. The input
    // order, 43 before 42, must survive, and the leading group goes: "(3) FIBRA 300 MEGA" becomes
    // "FIBRA 300 MEGA".
    const titles = screen.getAllByTestId(/^servicoCard\.\d+\.title$/).map((t) => t.props.children);
    expect(titles).toEqual(['FIBRA 300 MEGA', 'FIBRA 500 MEGA']);
    fireEvent.press(screen.getByTestId('servicoCard.42'));
    expect(p.onOpen).toHaveBeenCalledWith(FIBRA);
    // Calls the refresh control's handler directly in place of a pull gesture.
    act(() => screen.getByTestId('servicos.list').props.refreshControl.props.onRefresh());
    expect(p.onReload).toHaveBeenCalledTimes(1);
  });

  it('content whose search matches nothing says so, with the search bar still there', () => {
    // The kind is `content`, not `empty`, so the "Nenhum resultado" branch is drawn inside the
    // content view, where the search bar also lives.
    render(<ServicosView {...props(content([], 'xyz'), { exibirBarraBusca: true })} />);
    expect(screen.getByText('Nenhum resultado')).toBeOnTheScreen();
    expect(screen.getByText('Tente outro termo de busca')).toBeOnTheScreen();
    expect(screen.getByTestId('servicos.search').props.value).toBe('xyz');
  });

  // The last row has no content to draw, yet the label still follows the open flag, because the
  // app bar sits outside the body that switches on the load state.
  it.each<[string, ServicosListaState, boolean, string]>([
    ['closed', content([FIBRA]), false, 'Procurar serviço'],
    ['open', content([FIBRA]), true, 'Fechar busca'],
    ['open during a reload', { kind: 'loading' }, true, 'Fechar busca'],
  ])('the app bar actions while the search is %s', (_, state, aberta, label) => {
    const p = props(state, { exibirBarraBusca: aberta });
    render(<ServicosView {...p} />);
    fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText('Recarregar'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect([p.onToggleBusca, p.onReload, p.onBack].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('ServicoDetalhadoCard', () => {
  const card = (s: ServicoDetalhado, flags: { descricao?: boolean; id?: boolean } = {}) =>
    render(<ServicoDetalhadoCard servico={s} exibirDescricaoServico={flags.descricao ?? false} exibirIdClienteServico={flags.id ?? false} onPress={jest.fn()} />);

  it('writes the packaged value as the back end\'s rule says, with " (Inclui Pacotes)"', () => {
    card(FIBRA);
    const valor = screen.getByTestId('servicoCard.42.valor');
    // 1299.9 is written with two decimals, a point and no thousands separator. The amount is
    // `valor_com_pacote`, not the 200 of `valor_pacotes`.
    expect(valor).toHaveTextContent('R$ 1299.90 (Inclui Pacotes)');
    expect(within(screen.getByTestId('servicoCard.42')).getByText('500 Mbps')).toBeOnTheScreen();
    expect(screen.getByText('Rua das Acácias, 120, Campinas/SP')).toBeOnTheScreen();
  });

  it('a value line wider than its room shrinks to fit, note included, instead of being cut', () => {
    card(FIBRA);
    const fonte = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize as number;
    // No real layout happens under test, so the widths are supplied as events. Hidden elements are
    // included in the lookup so that a node hidden from accessibility can still be found.
    const layout = (id: string, width: number) =>
      act(() => fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } }));
    const inteira = fonte('servicoCard.42.valor');
    layout('servicoCard.42.valor.caixa', 150); // 2 px of it kept free
    layout('servicoCard.42.valor.medida', 200);
    // The room is 150 - 2 = 148 and the text measures 200, so the scale is 148 / 200 = 0.74.
    expect(fonte('servicoCard.42.valor')).toBeCloseTo(inteira * 0.74);
    const nota = within(screen.getByTestId('servicoCard.42.valor')).getByText(' (Inclui Pacotes)');
    // The note has its own base size of 11 and must shrink by the same factor, to about 8.14.
    expect(StyleSheet.flatten(nota.props.style).fontSize).toBeCloseTo(11 * 0.74);
    // Room enough: the line keeps its size.
    layout('servicoCard.42.valor.caixa', 300);
    // Now 298 is available for a width of 200. The comparison is exact because the size must
    // return to its start, neither staying shrunk nor growing to fill the room.
    expect(fonte('servicoCard.42.valor')).toBe(inteira);
  });

  it('"ID Cliente Serviço: 42" appears only with the flag', () => {
    card(FIBRA, { id: true });
    expect(screen.getByText('ID Cliente Serviço: 42')).toBeOnTheScreen();
    screen.unmount();
    card(FIBRA);
    expect(screen.queryByText(/ID Cliente Serviço/)).toBeNull();
  });

  it('the description flag shows the whole display', () => {
    card(FIBRA, { descricao: true });
    expect(screen.getByTestId('servicoCard.42.title')).toHaveTextContent('(1) (2) FIBRA 500 MEGA');
  });

  it('a display of groups only and no speed or value gives no title line and no footer', () => {
    card(INSTALANDO);
    expect(screen.queryByTestId('servicoCard.44.title')).toBeNull();
    expect(screen.queryByTestId('servicoCard.44.divider')).toBeNull();
    expect(screen.getByText('Aguardando instalação')).toBeOnTheScreen();
  });

  // The first row fixes the precedence: the installing prefix decides the colour before
  // `habilitado` is looked at.
  it.each<[string, JsonObject, string]>([
    ['installing, even when enabled', { prefixo: 'aguardando_instalacao', habilitado: true }, '#E65100'],
    ['installing and disabled', { prefixo: 'aguardando_instalacao', habilitado: false }, '#E65100'],
    ['enabled', { prefixo: 'servico_habilitado', habilitado: true }, '#2E7D32'],
    ['suspended', { prefixo: 'suspenso_debito', habilitado: false }, '#BA1A1A'],
  ])('status colour: %s', (_, status, color) => {
    card(servico({ id_cliente_servico: 7, display: 'X', servico_status: status }));
    expect(barColor(7)).toBe(color);
  });
});

/**
 * Extends `ChangeNotifier` because the page reads these flags through `useNotifierSelector`, which
 * subscribes to its source. The id flag is on so that a page test can see it reach the cards.
 */
class FakeCentral extends ChangeNotifier {
  exibirDescricaoServico = false;
  exibirIdClienteServico = true;
}

type Lista = Result<readonly ServicoDetalhado[]>;

/** The page with its registered services replaced: each load takes the next answer. */
function renderPage(answers: (Lista | Promise<Lista>)[]) {
  const calls: string[] = [];
  ServiceLocator.overrideForTest('ServicoService', {
    carregarServicos: (id: string) => {
      calls.push(id);
      // `shift` uses up one answer per load, and an exhausted queue gives an empty list.
      // `Promise.resolve` accepts a plain result as well as a pending promise, so a test can hold
      // a load open.
      return Promise.resolve(answers.shift() ?? ok([]));
    },
  });
  ServiceLocator.overrideForTest('AuthService', { cliente: { idCliente: '1001' } });
  ServiceLocator.overrideForTest('CentralConfigService', new FakeCentral());
  // The replacements must be in place by now, since the page looks its services up while
  // rendering.
  render(<ServicosPage />);
  return { calls };
}

describe('ServicosPage', () => {
  afterEach(() => ServiceLocator.reset());

  it('loads at once, then searches by name or address and shows everything again when the search closes', async () => {
    // Keeping the answer back holds the page in its loading state long enough to see the skeleton.
    const first = deferred<Lista>();
    const { calls } = renderPage([first.promise]);
    expect(screen.getByTestId('servicos.loading')).toBeOnTheScreen();
    await act(async () => first.resolve(ok([FIBRA, SUSPENSO, INSTALANDO])));
    expect(calls).toEqual(['1001']);
    expect(screen.getByText('ID Cliente Serviço: 43')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Procurar serviço'));
    // Upper case on purpose: "LINS" must find "Lins/SP", a match in the address and not in the
    // name.
    fireEvent.changeText(screen.getByTestId('servicos.search'), 'LINS');
    expect(screen.queryByTestId('servicoCard.42')).toBeNull();
    expect(screen.getByTestId('servicoCard.43')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('servicos.search'), 'zzz');
    expect(screen.getByText('Nenhum resultado')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Fechar busca'));
    // The `$` keeps ids such as `servicoCard.42.title` out, so the count is one per card.
    expect(screen.getAllByTestId(/^servicoCard\.\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Procurar serviço'));
    // Closing drops the term itself. If it were merely hidden, "zzz" would be back in the reopened
    // field.
    expect(screen.getByTestId('servicos.search').props.value).toBe('');
  });

  it('the clear control empties the field and the filter', async () => {
    renderPage([ok([FIBRA, SUSPENSO])]);
    // An empty async `act` lets the already resolved load settle and the page redraw before the
    // search is used.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Procurar serviço'));
    fireEvent.changeText(screen.getByTestId('servicos.search'), 'brasil');
    expect(screen.getAllByTestId(/^servicoCard\.\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('servicos.search.clear'));
    expect(screen.getAllByTestId(/^servicoCard\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('servicos.search.clear')).toBeNull();
  });

  it('a failed load shows the error state; "Tentar Novamente" loads again through the skeleton', async () => {
    const retry = deferred<Lista>();
    // The first load takes the error and the retry takes the pending promise, so the skeleton can
    // be observed between the two.
    const { calls } = renderPage([err('Erro ao carregar serviços.'), retry.promise]);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(screen.getByTestId('servicos.loading')).toBeOnTheScreen();
    await act(async () => retry.resolve(ok([SUSPENSO])));
    expect(screen.getByTestId('servicoCard.43')).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
  });
});
