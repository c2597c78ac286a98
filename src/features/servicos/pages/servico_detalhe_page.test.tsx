/*
 * Drives the whole detail page, and its information card alone, with fake services and a real
 * configuration service. `renderPage` queues the answers, records each GET and PUT as text and
 * mounts the sheet host beside the page, so a test can check both what is drawn and which requests
 * were sent, in order. Records are built from raw JSON through the models' own parsers, so parsing
 * is exercised too. The groups cover load states, configuration flags, the notification bell and
 * the card's rows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { CentralConfigService } from '../../../core/services/central_config_service';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { BottomSheetHost } from '../../../core/widgets/bottom_sheet/bottom_sheet_host';
import type { MigracaoDados } from '../migracao_servico/models/migracao_dados';
import { dadosComPlanos } from '../migracao_servico/testing/migracao_dados_fixture';
import { Servico } from '../models/servico';
import { ServicoDetalhado } from '../models/servico_detalhado';
import { InformacoesServicoCard } from '../widgets/informacoes_servico_card';
import { ServicoDetalhePage } from './servico_detalhe_page';
import { tapOutsideSheet } from '../../../core/testing/sheets';

/**
 * An enabled service that allows suspension and has a notification setting. Its name and display
 * differ, so a test can tell which one was drawn. The setting's id, 901, differs from the service
 * id, 42, for the same reason.
 */
const FIBRA: JsonObject = {
  id_cliente_servico: 42,
  id_servico: 310,
  display: '(1) (2) FIBRA 500 MEGA',
  status_display: 'Habilitado',
  velocidade_download_display: '500 Mbps',
  velocidade_upload_display: '250 Mbps',
  endereco_completo: 'Rua das Acácias, 120, Jardim Paulista, Campinas/SP',
  valor_display: 'R$ 99,90',
  valor_pacotes: 30,
  valor_com_pacote: 129.9,
  vencimento: { dia_vencimento: 10 },
  servico_status: { prefixo: 'servico_habilitado', habilitado: true, descricao: 'Habilitado' },
  servico: { descricao: 'FIBRA 500 MEGA', nome_exibicao: 'Fibra 500 Mega', id_perfil_migracao_servico: 4 },
  perfil_suspensao: { permite_suspender_pedido_cliente_central: true, permite_desbloqueio_confianca_central: true },
  cliente_servico_configuracao: { id_cliente_servico_configuracao: 901, permite_push_notification: true },
};

/**
 * Suspended for debt and without a notification setting. The rest, such as the name and the
 * suspension profile, still comes from FIBRA.
 */
const SUSPENSO: JsonObject = {
  ...FIBRA,
  id_cliente_servico: 43,
  display: '(3) FIBRA 300 MEGA',
  status_display: 'Suspenso por débito',
  servico_status: { prefixo: 'suspenso_debito', habilitado: false, descricao: 'Suspenso por débito' },
  cliente_servico_configuracao: null,
};

/**
 * The full set in screen order; the comparison fails on a swapped pair as well as on a missing
 * card.
 */
const TODAS_AS_SECOES = ['Faturas', 'Atendimentos', 'Contratos', 'Consumo', 'Promoções', 'Pacotes', 'Telefonia', 'Recorrência'];

/**
 * Builds the real configuration from a map, so the flags' defaults and parsing are the production
 * ones. The two arguments land in different places: the first at the top level under `config`, the
 * second inside `central.configuracoes`.
 */
function central(config: JsonObject, configuracoes: JsonObject = {}): CentralConfigService {
  // The empty client is enough because the values come from the map below, not from a request.
  const c = new CentralConfigService({ httpClient: {} as never, baseUrl: '' });
  c.loadFromMap({ status: 'success', central: { configuracoes }, config });
  return c;
}

/**
 * Sets only part of the flags, yet eight sections appear: invoices, tickets and consumption are
 * shown when their flags are absent.
 */
const completo = () =>
  central(
    { permite_recorrencia: true, permite_migracao_servico: true, permite_desabilitar_push_notification: true, exibir_descricao_servico: false },
    { exibir_promocoes: true, exibir_pacotes: true },
  );

/**
 * A ready result settles at once; a promise lets a test hold the page in its loading or saving
 * state.
 */
type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * Each GET or PUT takes the next answer from its queue, so a test lists one for every request it
 * expects. The page always asks for service 42.
 */
function renderPage(opts: {
  detalhes: Answer<ServicoDetalhado>[];
  config?: CentralConfigService;
  extra?: unknown;
  puts?: Answer<string>[];
  planos?: Answer<MigracaoDados>;
}) {
  const calls: string[] = [];
  ServiceLocator.overrideForTest('ServicoService', {
    getServicoDetalhado: (id: number) => {
      calls.push(`GET ${id}`);
      // The answer depends on the call order, not on the id: a test can request 42 and be given
      // the record with id 43. An exhausted queue would resolve to undefined.
      return Promise.resolve(opts.detalhes.shift()!);
    },
    atualizarPushNotification: (id: number, valor: boolean) => {
      calls.push(`PUT ${id} ${valor}`);
      // Only tests that flip the switch pass `puts`; flipping it without them would throw here.
      return Promise.resolve(opts.puts!.shift()!);
    },
  });
  ServiceLocator.overrideForTest('MigracaoServicoService', {
    // By default one plan is available, so the plan-change action stays; a test that wants it gone
    // passes data with no plans.
    buscarPlanosDisponiveis: () => Promise.resolve(opts.planos ?? ok(dadosComPlanos(21))),
  });
  const config = opts.config ?? completo();
  ServiceLocator.overrideForTest('CentralConfigService', config);
  render(
    <>
      <ServicoDetalhePage idClienteServico={42} extra={opts.extra} />
      <BottomSheetHost />
    </>,
  );
  // The configuration is returned so a test can load new values into it while the page is open.
  return { calls, config };
}

/**
 * Parses the JSON as a full record, the type the detail request answers with.
 */
const registro = (json: JsonObject) => ServicoDetalhado.fromJson(json);
/**
 * A name can appear both in the app bar and in the card, so title checks search inside the bar
 * only.
 */
const appBar = () => within(screen.getByTestId('appBar'));
/**
 * The pattern catches ids such as "servicoDetalhe.secao/faturas" in the order drawn. It throws
 * when no section is there, so use it only after the content has arrived.
 */
const titulosDasSecoes = () =>
  // A section card's title is its first text (its name is the title and the subtitle it shows).
  screen.getAllByTestId(/^servicoDetalhe\.secao/).map((c) => within(c).getAllByText(/./)[0].props.children as string);
/**
 * Keeps just the three quick-action labels among all buttons on the page. The query gives an empty
 * list when nothing matches, so "no actions" can be compared with [].
 */
const acoesRapidas = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => ['Auto Desbloqueio', 'Suspender Serviço', 'Troca de Plano'].includes(l));

// Overrides live in a shared registry and would otherwise reach the next test.
afterEach(() => ServiceLocator.reset());

describe('ServicoDetalhePage states', () => {
  it("shows the route record's name and status during the skeleton, and still loads by the id", async () => {
    const pending = deferred<Result<ServicoDetalhado>>();
    const { calls } = renderPage({ detalhes: [pending.promise], extra: registro(FIBRA) });
    expect(screen.getByTestId('servicoDetalhe.shimmer')).toBeOnTheScreen();
    expect(appBar().getByText('Fibra 500 Mega')).toBeOnTheScreen();
    expect(appBar().getByText('Habilitado')).toBeOnTheScreen();
    // The handed record shortens the wait for a title but does not replace the request.
    expect(calls).toEqual(['GET 42']);
    // The loaded record differs only in its status, "Ativo" in place of "Habilitado", which shows
    // that the bar switched from the handed record to the loaded one.
    await act(async () => pending.resolve(ok(registro({ ...FIBRA, status_display: 'Ativo' }))));
    expect(appBar().getByText('Ativo')).toBeOnTheScreen();
  });

  it('a listed record (not the full one) titles the page with its display', async () => {
    // The same JSON parsed as the smaller type yields no display name for the title, so the
    // display is used. The promise never settles, which holds the page on its skeleton.
    renderPage({ detalhes: [new Promise(() => undefined)], extra: Servico.fromJson(FIBRA) });
    expect(appBar().getByText('(1) (2) FIBRA 500 MEGA')).toBeOnTheScreen();
  });

  // Two ways for an extra to be refused: a plain object that only looks like a service, and a real
  // record whose id, 99, is not the page's 42.
  it.each([
    ['not a service', { display: 'não é um serviço' }],
    ["another service's record", registro({ ...SUSPENSO, id_cliente_servico: 99 })],
  ])('with %s handed along the app bar is empty until the record arrives', async (_name, extra) => {
    const pending = deferred<Result<ServicoDetalhado>>();
    renderPage({ detalhes: [pending.promise], extra });
    // The pattern matches any text of at least one character, so an empty title or subtitle
    // passes.
    expect(appBar().queryByText(/./)).toBeNull();
    await act(async () => pending.resolve(ok(registro(FIBRA))));
    expect(appBar().getByText('Fibra 500 Mega')).toBeOnTheScreen();
  });

  it('content: the information card, the quick actions and the eight sections in order', async () => {
    renderPage({ detalhes: [ok(registro(FIBRA))] });
    expect(await screen.findByText('Informações do Serviço')).toBeOnTheScreen();
    const card = within(screen.getByTestId('informacoesServico'));
    // The packages are worth 30, not zero, so the value row is "Valor + Pacotes" and shows 129.9
    // as "R$ 129.90", not the "R$ 99,90" of the plan alone.
    for (const text of ['Plano', 'Fibra 500 Mega', 'Status', 'Habilitado', 'Velocidade', 'Download: 500 Mbps / Upload: 250 Mbps', 'Endereço',
      'Rua das Acácias, 120, Jardim Paulista, Campinas/SP', 'Vencimento', 'Todo dia 10', 'Valor + Pacotes', 'R$ 129.90']) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    // The fixture's address has 50 characters, below the length at which the link appears.
    expect(card.queryByText('Ver Mais')).toBeNull();
    // An enabled service is offered suspension and plan change but no unlock, since this
    // configuration does not turn the unlock on.
    expect(acoesRapidas()).toEqual(['Suspender Serviço', 'Troca de Plano']);
    expect(titulosDasSecoes()).toEqual(TODAS_AS_SECOES);
    // The section helper reads titles only, so the first and last subtitles are checked by hand.
    expect(screen.getByText('Consulte e pague suas faturas')).toBeOnTheScreen();
    expect(screen.getByText('Gerencie seu pagamento recorrente')).toBeOnTheScreen();
  });

  it('a first-load failure shows the error block; "Tentar Novamente" loads again', async () => {
    // The queue holds a failure, then a record: the first load takes one and the retry the other.
    const { calls } = renderPage({ detalhes: [err('Serviço não encontrado'), ok(registro(FIBRA))] });
    expect(await screen.findByText('Não foi possível carregar os detalhes')).toBeOnTheScreen();
    expect(screen.getByText('Serviço não encontrado')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(await screen.findByText('Informações do Serviço')).toBeOnTheScreen();
    // Exactly two requests: the failed load is not repeated until the button is tapped.
    expect(calls).toEqual(['GET 42', 'GET 42']);
  });

  it('a failed pull to refresh keeps the content', async () => {
    const { calls } = renderPage({ detalhes: [ok(registro(FIBRA)), err('Erro ao carregar detalhes do serviço.')] });
    await screen.findByText('Informações do Serviço');
    // Calls the refresh control's handler directly, since the test renderer has no pull gesture.
    await act(async () => screen.getByTestId('servicoDetalhe.conteudo').props.refreshControl.props.onRefresh());
    expect(calls).toEqual(['GET 42', 'GET 42']);
    expect(screen.getByText('Informações do Serviço')).toBeOnTheScreen();
    // The error block belongs to a page with nothing loaded; after a failed refresh the older
    // record stays readable.
    expect(screen.queryByText('Não foi possível carregar os detalhes')).toBeNull();
  });
});

describe('ServicoDetalhePage sections and actions follow the configuration', () => {
  // Columns: the case, the `config` flags, the `central.configuracoes` flags, and the expected
  // titles in order. In the second row `exibir_pacotes` is the text 'true', not a boolean, and the
  // packages stay hidden.
  it.each<[string, JsonObject, JsonObject, string[]]>([
    ['flags absent: invoices, tickets and consumption shown; promotions, packages and recurrence hidden', {}, {}, ['Faturas', 'Atendimentos', 'Contratos', 'Consumo', 'Telefonia']],
    ['every flag off: contracts and telephony stay', { exibir_segunda_via: false, exibir_atendimento: false, exibir_consumo: false }, { exibir_pacotes: 'true' }, ['Contratos', 'Telefonia']],
    ['packages on, promotions off', {}, { exibir_pacotes: true, exibir_promocoes: false }, ['Faturas', 'Atendimentos', 'Contratos', 'Consumo', 'Pacotes', 'Telefonia']],
  ])('%s', async (_name, config, configuracoes, expected) => {
    renderPage({ detalhes: [ok(registro(FIBRA))], config: central(config, configuracoes) });
    await screen.findByText('Informações do Serviço');
    expect(titulosDasSecoes()).toEqual(expected);
  });

  it('a configuration change removes "Auto Desbloqueio" while the page is open, with no reload', async () => {
    // A service suspended for debt is refused the suspend action, and this configuration does not
    // enable the plan change, so the unlock stands alone.
    const { calls, config } = renderPage({ detalhes: [ok(registro(SUSPENSO))], config: central({ exibir_auto_desbloqueio: true }) });
    await screen.findByText('Informações do Serviço');
    expect(acoesRapidas()).toEqual(['Auto Desbloqueio']);
    // The same service object takes new values, as it would while the app runs, and notifies the
    // open page.
    await act(async () => config.loadFromMap({ status: 'success', config: { exibir_auto_desbloqueio: false, permite_recorrencia: true } }));
    expect(acoesRapidas()).toEqual([]);
    // The same update also turns a section on, so one change is seen both to remove and to add.
    expect(titulosDasSecoes()).toContain('Recorrência');
    // Still a single GET: the actions were worked out again from the record already held.
    expect(calls).toEqual(['GET 42']);
  });

  it('"Troca de Plano" is withdrawn when the check finds no plan', async () => {
    renderPage({ detalhes: [ok(registro(FIBRA))], planos: ok(dadosComPlanos()) });
    await screen.findByText('Informações do Serviço');
    // The action may still be drawn when the content first shows, so the expectation is retried
    // until the plan check has settled.
    await waitFor(() => expect(acoesRapidas()).toEqual(['Suspender Serviço']));
  });
});

describe('ServicoDetalhePage push-notification bell', () => {
  // The sheet is drawn by the host mounted beside the page, not inside it, so the helper waits for
  // its test id after tapping the bell.
  const openSheet = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('servicoDetalhe.notificacoes')));
    return screen.findAllByTestId('notificacaoServico.sheet');
  };

  it('no bell for a service without settings', async () => {
    // This record's settings are null, so there would be no setting for a bell to change.
    renderPage({ detalhes: [ok(registro(SUSPENSO))] });
    await screen.findByText('Informações do Serviço');
    expect(screen.queryByLabelText('Notificações do serviço')).toBeNull();
  });

  it('switches at once, shows "Salvando...", and puts the switch back with the message on failure; reopening clears it', async () => {
    // Holding the save open makes the in-between state visible: new value, "Salvando..." and a
    // disabled switch, all before the server has answered.
    const put = deferred<Result<string>>();
    const { calls } = renderPage({ detalhes: [ok(registro(FIBRA))], puts: [put.promise] });
    await screen.findByText('Informações do Serviço');
    await openSheet();
    expect(screen.getByText('Escolha se deseja receber notificações push relacionadas a este serviço.')).toBeOnTheScreen();
    expect(screen.getByText('Você receberá avisos deste serviço')).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId('notificacaoServico.switch'), 'valueChange', false));
    expect(screen.getByTestId('notificacaoServico.switch').props.value).toBe(false);
    expect(screen.getByText('Salvando...')).toBeOnTheScreen();
    expect(screen.getByText('As notificações deste serviço estão desativadas')).toBeOnTheScreen();
    // Disabled during the save, so a second flip can't overlap the first.
    expect(screen.getByTestId('notificacaoServico.switch')).toBeDisabled();
    await act(async () => put.resolve(err('Erro ao salvar a configuração de notificações.')));
    // The failure restores the value from before the tap, true, beside the message.
    expect(screen.getByTestId('notificacaoServico.switch').props.value).toBe(true);
    expect(screen.getByText('Erro ao salvar a configuração de notificações.')).toBeOnTheScreen();
    // The PUT carries the setting's id, 901, not the service's 42, and the failed save is not sent
    // again.
    expect(calls).toEqual(['GET 42', 'PUT 901 false']);

    await tapOutsideSheet();
    await openSheet();
    // The message belongs to one failed attempt, so a reopened sheet starts without it.
    expect(screen.queryByText('Erro ao salvar a configuração de notificações.')).toBeNull();
  });

  it('a locked setting: the locked subtitle and line, the switch disabled', async () => {
    // Only the permission differs from the test above; the bell stays visible so the customer can
    // read why the setting can't be changed.
    renderPage({ detalhes: [ok(registro(FIBRA))], config: central({ permite_desabilitar_push_notification: false }) });
    await screen.findByText('Informações do Serviço');
    await openSheet();
    expect(screen.getByText('Seu provedor não permite alterar as notificações deste serviço.')).toBeOnTheScreen();
    expect(screen.getByText('Alteração indisponível. Fale com seu provedor para ajustar as notificações deste serviço.')).toBeOnTheScreen();
    expect(screen.getByTestId('notificacaoServico.switch')).toBeDisabled();
  });
});

describe('InformacoesServicoCard', () => {
  // Builds an address of an exact length, to test both sides of the limit: 80 characters stay
  // plain, 81 get the link.
  const rua = (n: number) => 'R'.repeat(n);

  it.each<[string, JsonObject, boolean, string[], string[]]>([
    ['an 80-character address has no "Ver Mais"', { endereco_completo: rua(80) }, false, [rua(80)], ['Ver Mais']],
    ['an 81-character address has it', { endereco_completo: rua(81) }, false, [rua(81), 'Ver Mais'], []],
    ['no due day and no value: the single "Valor Mensal" row', { vencimento: null, valor_pacotes: 0, valor_display: null }, false, ['Valor Mensal', 'N/A'], ['Vencimento']],
    ['a due day without a value', { vencimento: { dia_vencimento: '5' }, valor_pacotes: 0, valor_display: null }, false, ['Todo dia 5', 'Valor Mensal', 'N/A'], []],
    ['a value without a due day', { vencimento: null, valor_pacotes: null }, false, ['—', 'Valor Mensal', 'R$ 99,90'], []],
    ['the description flag shows display over the name', {}, true, ['(1) (2) FIBRA 500 MEGA'], ['Fibra 500 Mega']],
    ['without a name, display; no speeds, no address', { servico: null, velocidade_download_display: null, velocidade_upload_display: null, endereco_completo: null }, false, ['(1) (2) FIBRA 500 MEGA'], ['Velocidade', 'Endereço']],
    ['only an upload speed', { velocidade_download_display: null }, false, ['Upload: 250 Mbps'], []],
  ])('%s', (_name, over, flag, present, absent) => {
    // The card needs only a record and a flag, so it is drawn without the page or the registry.
    render(<InformacoesServicoCard servico={registro({ ...FIBRA, ...over })} exibirDescricaoServico={flag} />);
    // A string query matches the whole text with its letter case, so "FIBRA 500 MEGA" inside the
    // display can't pass for the name "Fibra 500 Mega".
    for (const t of present) expect(screen.getByText(t)).toBeOnTheScreen();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('"Ver Mais" opens the whole address; "Fechar" closes it', async () => {
    // 90 characters, past the limit of 80, so the link is drawn.
    const endereco = `Rodovia Dom Pedro I, km 127, Condomínio Alphaville, Bloco C, Apartamento 1204, Campinas/SP`;
    render(
      <>
        <InformacoesServicoCard servico={registro({ ...FIBRA, endereco_completo: endereco })} exibirDescricaoServico={false} />
        <BottomSheetHost />
      </>,
    );
    // Opened on real timers; the fake clock comes in only for closing, once the sheet is up.
    await act(async () => fireEvent.press(screen.getByText('Ver Mais')));
    expect(await screen.findByText('Endereço Completo')).toBeOnTheScreen();
    expect(within(screen.getByTestId('enderecoCompleto.box')).getByText(endereco)).toBeOnTheScreen();
    // The slide away on the test's own clock: on real frames a loaded machine stretched it past the limit.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByText('Fechar')));
      // Still mounted right after the tap: the sheet leaves the tree when its slide has ended, not
      // when it starts.
      expect(screen.getByText('Endereço Completo')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Endereço Completo')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation above can't leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
