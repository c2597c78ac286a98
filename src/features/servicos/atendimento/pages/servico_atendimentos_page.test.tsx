/*
 * Checks the ticket list at three levels. The view is given load states directly, to see which
 * body each one draws and which callback each control fires. The cards are then tried with varied
 * tickets and flags, to pin when the rating button, the attendant and the detail sheet appear.
 * Last, the whole page runs against a fake configuration and a fake ticket service in the service
 * locator, which must be in place before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ChangeNotifier } from '../../../../core/base/change_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { Atendimento, StatusAtendimento, UsuarioAbertura } from '../models/atendimento';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { type AtendimentoCardFlags, ServicoAtendimentosPage, ServicoAtendimentosView } from './servico_atendimentos_page';

const resolvido = new StatusAtendimento('Resolvido', 'resolvido');
/**
 * Despite its name the default ticket is resolved, rateable and unrated, the one combination that
 * offers "Avaliar". Overrides are spread last, so a test can also blank a field with null or an
 * empty string.
 */
const aberto = (over: Partial<ConstructorParameters<typeof Atendimento>[0]> = {}) =>
  new Atendimento({
    idAtendimento: 1,
    protocolo: '2024031500123',
    dataCadastroBr: '15/03/2024 09:42',
    descricaoAbertura: 'Internet caindo.',
    usuarioAbertura: new UsuarioAbertura('Carlos Henrique'),
    status: resolvido,
    permiteAvaliacao: true,
    ...over,
  });

/**
 * Everything switched on, so a test that turns one flag off shows the effect of that flag alone.
 */
const todos: AtendimentoCardFlags = { exibirAtendente: true, detalharAtendimento: true, avaliarAtendimento: true };

/**
 * Returns the props it rendered with, so a test can assert on the spies it did not supply itself.
 * By default `abrirAvaliacao` resolves to undefined, as when the rating is left without sending.
 * `OverlayRoot` surrounds the view because the tests also open its sheet and toast.
 */
function renderView(state: LoadState<readonly Atendimento[]>, over: Partial<React.ComponentProps<typeof ServicoAtendimentosView>> = {}) {
  const props = {
    state,
    flags: todos,
    onRefresh: jest.fn(),
    onRetry: jest.fn(),
    onAvaliado: jest.fn(),
    abrirAvaliacao: jest.fn(async () => undefined as string | undefined),
    ...over,
  };
  render(
    <OverlayRoot>
      <ServicoAtendimentosView {...props} />
    </OverlayRoot>,
  );
  return props;
}

/**
 * Limits queries to one card by ticket id; with several tickets on screen the same label can occur
 * more than once.
 */
const card = (id = 1) => within(screen.getByTestId(`atendimentoCard.${id}`));

describe('ServicoAtendimentosView states', () => {
  it('loading: five skeleton cards', () => {
    renderView({ kind: 'loading' });
    expect(screen.getByText('Atendimentos')).toBeOnTheScreen();
    expect(screen.getAllByTestId('shimmerAtendimento.card')).toHaveLength(5);
  });

  it('error: the error state, whose button loads again', () => {
    const props = renderView({ kind: 'error', message: 'Erro ao carregar os atendimentos.' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao carregar os atendimentos.')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum atendimento encontrado')).toBeNull();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('empty: the empty state, which can be pulled and shows the pull while it runs', () => {
    const props = renderView({ kind: 'empty', refreshing: true });
    expect(screen.getByText('Nenhum atendimento encontrado')).toBeOnTheScreen();
    // The pull gesture is not simulated: the refresh control is read from the scroll view's props
    // and its callback is called directly.
    const pull = screen.getByTestId('atendimentos.emptyScroll').props.refreshControl.props;
    expect(pull.refreshing).toBe(true);
    act(() => pull.onRefresh());
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('content: one card per ticket in order, pulled to refresh with the list kept while it runs', () => {
    // The ids 2 then 1 and the protocols B then A run against any ascending sort, so the assertion
    // holds only if the given order is kept. The cards must also be there while `refreshing` is
    // true.
    const props = renderView({ kind: 'content', data: [aberto({ idAtendimento: 2, protocolo: 'B' }), aberto({ protocolo: 'A' })], refreshing: true });
    // Comparing `children` with a plain string also requires label and number to be one single
    // text child.
    expect(screen.getAllByText(/^Protocolo: /).map((t) => t.props.children)).toEqual(['Protocolo: B', 'Protocolo: A']);
    const pull = screen.getByTestId('atendimentos.list').props.refreshControl.props;
    expect(pull.refreshing).toBe(true);
    act(() => pull.onRefresh());
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('the "+" only when given', () => {
    const onAdicionar = jest.fn();
    renderView({ kind: 'empty', refreshing: false }, { onAdicionar });
    fireEvent.press(screen.getByTestId('atendimentos.adicionar'));
    expect(onAdicionar).toHaveBeenCalled();
    // The first tree has to go before the second render, so that the absence checked below is that
    // of the second view.
    screen.unmount();
    renderView({ kind: 'empty', refreshing: false });
    expect(screen.queryByTestId('atendimentos.adicionar')).toBeNull();
  });
});

describe('AtendimentoCard', () => {
  it('shows the protocol (also empty), the badge, the date, the attendant and the rating with its comment', () => {
    // The first ticket has every field filled and the second has them empty or null. A rating with
    // a comment reads "8 — Ótimo"; with an empty comment the number stands alone, without the
    // dash. A null attendant removes its label too.
    renderView({
      kind: 'content',
      data: [
        aberto({ avaliacao: '8', comentarioAvaliacao: 'Ótimo' }),
        aberto({ idAtendimento: 2, protocolo: '', status: null, usuarioAbertura: null, avaliacao: '10', comentarioAvaliacao: '' }),
      ],
      refreshing: false,
    });
    expect(card().getByText('Protocolo: 2024031500123')).toBeOnTheScreen();
    expect(card().getByText('Resolvido')).toBeOnTheScreen();
    expect(card().getByText('15/03/2024 09:42')).toBeOnTheScreen();
    expect(card().getByText('Carlos Henrique')).toBeOnTheScreen();
    expect(card().getByText('8 — Ótimo')).toBeOnTheScreen();
    expect(card(2).getByText('Protocolo: ')).toBeOnTheScreen();
    expect(card(2).queryByText('Atendente')).toBeNull();
    expect(card(2).getByText('Avaliação')).toBeOnTheScreen();
    expect(card(2).getByText('10')).toBeOnTheScreen();
  });

  // The first row is the baseline that shows the button, and each other row changes one condition
  // to hide it. The status is matched on its second argument and by exact case, so "resolvido"
  // passes and "Resolvido" does not. An empty string already counts as a rating, unlike a missing
  // one.
  it.each<[string, Partial<ConstructorParameters<typeof Atendimento>[0]>, Partial<AtendimentoCardFlags>, boolean]>([
    ['resolved, rateable, unrated', {}, {}, true],
    ['"Resolvido" capitalised', { status: new StatusAtendimento('Resolvido', 'Resolvido') }, {}, false],
    ['open', { status: new StatusAtendimento('Em aberto', 'aberto') }, {}, false],
    ['without status', { status: null }, {}, false],
    ['rated with ""', { avaliacao: '' }, {}, false],
    ['type without rating', { permiteAvaliacao: false }, {}, false],
    ['rating flag off', {}, { avaliarAtendimento: false }, false],
  ])('"Avaliar" for %s', (_label, over, flags, shown) => {
    renderView({ kind: 'content', data: [aberto(over)], refreshing: false }, { flags: { ...todos, ...flags } });
    expect(card().queryByText('Avaliar') !== null).toBe(shown);
  });

  it('flags off: no attendant, no "Visualizar"; "Ordens de Serviço" is not offered yet', () => {
    renderView({ kind: 'content', data: [aberto({ permiteAvaliacao: false })], refreshing: false }, { flags: { exibirAtendente: false, detalharAtendimento: false, avaliarAtendimento: true } });
    expect(card().queryByText('Atendente')).toBeNull();
    expect(card().queryByText('Visualizar')).toBeNull();
    expect(card().queryByText('Ordens de Serviço')).toBeNull();
  });

  it('"Visualizar" opens the detail sheet with the ticket in full', async () => {
    renderView({ kind: 'content', data: [aberto(), aberto({ idAtendimento: 2, descricaoAbertura: '', status: null })], refreshing: false });
    // The press is limited to the first card because both tickets offer "Visualizar". The second
    // one has no description and no status, so the texts expected below can only come from the
    // ticket that was pressed.
    await act(async () => fireEvent.press(card().getByText('Visualizar')));
    // Searching inside the sheet's body matters, as the attendant's name is also on the card
    // behind it.
    const sheet = within(screen.getByTestId('atendimentoDetalhe.body'));
    expect(screen.getByText('Detalhes do Atendimento')).toBeOnTheScreen();
    // Here label and protocol number are separate texts, whereas the card joins them into one.
    for (const text of ['Informações Gerais', 'Protocolo', '2024031500123', 'Status', 'Descrição / Relato', 'Internet caindo.', 'Atendente Responsável', 'Carlos Henrique', 'Responsável pela abertura']) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
  });

  // The columns are the label, the attendant flag, the ticket overrides, the texts that must
  // appear and those that must not. An empty description is replaced by a notice, while a missing
  // status drops its whole row.
  it.each<[string, boolean, Partial<ConstructorParameters<typeof Atendimento>[0]>, string[], string[]]>([
    ['an empty description, no status', true, { descricaoAbertura: '', status: null }, ['Nenhuma descrição fornecida.'], ['Status']],
    ['the attendant flag off', false, {}, [], ['Atendente Responsável', 'Responsável pela abertura']],
  ])('the sheet with %s', async (_label, exibirAtendente, over, shown, hidden) => {
    // Only the attendant flag varies; `detalharAtendimento` stays on, since without it there would
    // be no button to open the sheet.
    renderView({ kind: 'content', data: [aberto(over)], refreshing: false }, { flags: { ...todos, exibirAtendente } });
    await act(async () => fireEvent.press(card().getByText('Visualizar')));
    const sheet = within(screen.getByTestId('atendimentoDetalhe.body'));
    for (const text of shown) expect(sheet.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(sheet.queryByText(text)).toBeNull();
  });

  it('a sent rating shows its message in a success toast and then reloads; leaving it does nothing', async () => {
    // One promise per opening of the rating, settled by hand, so the state after leaving can be
    // checked before the rating is opened again.
    const answers = [deferred<string | undefined>(), deferred<string | undefined>()];
    let calls = 0;
    // `calls++` hands the first promise to the first press and the second to the next; a third
    // press would find none.
    const abrirAvaliacao = jest.fn((): Promise<string | undefined> => answers[calls++].promise);
    const props = renderView({ kind: 'content', data: [aberto()], refreshing: false }, { abrirAvaliacao });

    await act(async () => fireEvent.press(card().getByText('Avaliar')));
    // Undefined stands for leaving the rating without sending, so neither a toast nor a reload may
    // follow.
    await act(async () => answers[0].resolve(undefined));
    expect(props.onAvaliado).not.toHaveBeenCalled();
    expect(screen.queryByText('Sucesso')).toBeNull();

    await act(async () => fireEvent.press(card().getByText('Avaliar')));
    // A freshly built ticket is enough here, as the matcher compares by content and not by
    // identity.
    expect(abrirAvaliacao).toHaveBeenLastCalledWith(aberto());
    await act(async () => answers[1].resolve('Obrigado pela sua avaliação!'));
    expect(screen.getByText('Obrigado pela sua avaliação!')).toBeOnTheScreen();
    expect(props.onAvaliado).toHaveBeenCalledTimes(1);
  });
});

/**
 * Extends the real notifier, so a test can flip a field and tell the listeners as a configuration
 * change would. `loaded` is never resolved in these tests, which shows that the page loads its
 * tickets without waiting for `garantirCarregado`.
 */
class FakeCentral extends ChangeNotifier {
  abrirAtendimento = false;
  exibirAtendente = true;
  detalharAtendimento = true;
  avaliarAtendimento = true;
  readonly loaded = deferred();
  garantirCarregado = jest.fn(() => this.loaded.promise);
}

describe('ServicoAtendimentosPage', () => {
  // Only these tests put fakes in the locator; the view tests above pass everything as props.
  afterEach(() => ServiceLocator.reset());

  it('loads the service\'s tickets; the "+" comes once the configuration says "abrir_atendimento"', async () => {
    const central = new FakeCentral();
    const answer = deferred<Result<readonly Atendimento[]>>();
    const getAtendimentos = jest.fn(() => answer.promise);
    ServiceLocator.overrideForTest('CentralConfigService', central);
    ServiceLocator.overrideForTest('AtendimentoService', { getAtendimentos });
    render(<ServicoAtendimentosPage idClienteServico={42} />);
    // The request goes out on the first render, with the service id passed on unchanged, while the
    // configuration still says that opening tickets is off.
    expect(getAtendimentos).toHaveBeenCalledWith(42);
    expect(central.garantirCarregado).toHaveBeenCalled();
    expect(screen.getAllByTestId('shimmerAtendimento.card')).toHaveLength(5);
    expect(screen.queryByTestId('atendimentos.adicionar')).toBeNull();

    await act(async () => {
      // The flag is set before notifying because the notification carries no value: listeners read
      // the field when they are told.
      central.abrirAtendimento = true;
      central.notifyListeners();
      // Settling the tickets in the same `act` lets both changes reach the screen before the
      // assertions run.
      answer.resolve(ok([aberto()]));
    });
    expect(screen.getByTestId('atendimentos.adicionar')).toBeOnTheScreen();
    expect(screen.getByText('Protocolo: 2024031500123')).toBeOnTheScreen();
  });

  it('a failed load is the error state, and "Tentar Novamente" loads again', async () => {
    ServiceLocator.overrideForTest('CentralConfigService', new FakeCentral());
    // The first load fails and the second finds no tickets, so the empty state at the end can only
    // come from the retry.
    const getAtendimentos = jest.fn().mockResolvedValueOnce(err('Sem conexão')).mockResolvedValueOnce(ok([]));
    ServiceLocator.overrideForTest('AtendimentoService', { getAtendimentos });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ServicoAtendimentosPage idClienteServico={42} />);
    expect(await screen.findByText('Sem conexão')).toBeOnTheScreen();
    // The async `act` waits for the second load to settle, so the text below can be queried at
    // once.
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByText('Nenhum atendimento encontrado')).toBeOnTheScreen();
    // The `afterEach` of this group resets only the locator, so the console spy is undone here.
    jest.restoreAllMocks();
  });
});
