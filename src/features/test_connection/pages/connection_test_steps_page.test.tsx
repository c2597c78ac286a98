/*
 * Renders the four-step connection test with hand-made view models and drives it by taps and
 * scroll events. The first test holds back the service lookup and the network reading, so that
 * each stage of the facts step can be seen; the next two follow the footer and the pager, checking
 * which step counts as shown and which ping series are built. The last block calls the choice of
 * ping destinations directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { ok, okVoid, type Result } from '../../../core/utils/result';
import { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import { DnsConfig } from '../models/dns_config';
import { NetworkStatus } from '../models/network_status';
import type { NetworkInfoService } from '../services/network_info_service';
import { PingServiceImpl } from '../services/ping_service';
import { InitialConnectionTestViewModel } from '../view_models/initial_connection_test_view_model';
import { PingTestViewModel } from '../view_models/ping_test_view_model';
import { ConnectionTestSteps, ConnectionTestStepsView, pingDestination } from './connection_test_steps_page';

const WIFI = new NetworkStatus({ conectado: true, internet: true, tipo: 'WiFi', ssid: 'Casa', ip: '192.168.0.23', ipPublico: '201.17.5.9', gateway: '192.168.0.1', mascara: '255.255.255.0' });

/**
 * Takes the service lookup as a promise, so a test decides when the spinner ends. The network
 * reading stays pending until the test resolves `reading`.
 */
function setup(servicos: Promise<Result<readonly ServicoDetalhado[]>>) {
  const reading = deferred<NetworkStatus>();
  const info: NetworkInfoService = { getNetworkStatus: () => reading.promise, onConnectivityChanged: () => () => {}, dispose: () => {} };
  const vm = new InitialConnectionTestViewModel({
    auth: { cliente: null },
    report: { sincronizarResultado: async () => okVoid() },
    idClienteServico: 1234,
    networkInfo: info,
    servicos: { carregarServicos: () => servicos },
    empty: NetworkStatus.empty,
  });
  // Records the step number at each build, so a series built twice would show up as a repeated
  // number.
  const built: number[] = [];
  const steps = new ConnectionTestSteps((step) => {
    built.push(step);
    // The echo's promise never settles, so no answer changes a ping page while the steps are being
    // checked.
    const engine = new PingServiceImpl({ pingOnce: () => new Promise(() => {}) });
    // The step number goes into the host, which lets a test tell from the text on screen whose
    // series a page shows.
    return new PingTestViewModel('x', { getGateway: async () => '8.8.8.8' }, `host${step}`, 20, engine);
  });
  const onHome = jest.fn();
  render(<ConnectionTestStepsView vm={vm} steps={steps} onHome={onHome} />);
  return { vm, steps, reading, built, onHome };
}

/**
 * Searches inside one fact's row, because texts such as "Não" and "Não identificado" appear in
 * several rows at once.
 */
const value = (label: string) => within(screen.getByTestId(`connectionInfo.${label}`));

describe('ConnectionTestStepsView', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  it('a spinner while the service is looked up; then the empty facts until the first reading, "REDE WIFI" only with a name', async () => {
    // Kept pending, so the first checks run while the lookup is still open.
    const lookup = deferred<Result<readonly ServicoDetalhado[]>>();
    const { vm, reading } = setup(lookup.promise);
    expect(screen.getByText('Teste de Conexão')).toBeOnTheScreen();
    for (const label of ['Verificações', 'Latência', 'DNS Primário', 'DNS Secundário']) expect(within(screen.getByTestId('stepIndicator')).getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('connectionTest.loading')).toBeOnTheScreen();
    // Monitoring starts and the lookup ends with an empty list, but the reading is still open: the
    // card now replaces the spinner and shows the facts of `NetworkStatus.empty`.
    await act(async () => {
      vm.startMonitoring();
      lookup.resolve(ok([]));
    });
    expect(value('Conectado').getByText('Não')).toBeOnTheScreen();
    expect(value('Acesso à Internet').getByText('Não')).toBeOnTheScreen();
    for (const label of ['Tipo de Conexão', 'IP Público', 'IP Local', 'Máscara de Sub-rede', 'Gateway']) expect(value(label).getByText('Não identificado')).toBeOnTheScreen();
    expect(screen.queryByText('REDE WIFI')).toBeNull();
    // Only now do real facts arrive, and with the network's name also the "REDE WIFI" heading that
    // was missing a moment ago.
    await act(async () => reading.resolve(WIFI));
    expect(screen.getByText('REDE WIFI')).toBeOnTheScreen();
    expect(value('Nome da Rede (SSID)').getByText('Casa')).toBeOnTheScreen();
    expect(value('Conectado').getByText('Sim')).toBeOnTheScreen();
    expect(value('Gateway').getByText('192.168.0.1')).toBeOnTheScreen();
    // The view was handed this view model and does not dispose of it, so the test that started the
    // monitoring ends it.
    vm.dispose();
  });

  it('the footer through the steps; back and forth builds each series once; "Voltar" first and "Concluir" last go home', async () => {
    const { steps, built, onHome } = setup(Promise.resolve(ok([])));
    // Looked up anew at each use, and its label is read inside the button, because the step
    // indicator and the page titles use some of the same words.
    const next = () => screen.getByTestId('navigationFooter.next');
    expect(within(next()).getByText('Teste de Latência')).toBeOnTheScreen();
    // On step 0 the back button goes home instead of moving the pager.
    fireEvent.press(screen.getByText('Voltar'));
    expect(onHome).toHaveBeenCalledTimes(1);
    // Step 1 is shown for the first time, which builds and starts its series; the async act lets
    // the promises begun by the tap settle before the checks.
    await act(async () => fireEvent.press(next()));
    expect(built).toEqual([1]);
    expect(within(next()).getByText('DNS Primário')).toBeOnTheScreen();
    expect(within(screen.getByTestId('connectionTest.step.1')).getByText('Teste de Latência')).toBeOnTheScreen();
    expect(within(screen.getByTestId('connectionTest.step.1')).getByText('host1')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Voltar')));
    expect(steps.current).toBe(0);
    // From step 0 again: the first tap returns to step 1, whose series already exists, and the
    // second goes on to step 2.
    await act(async () => fireEvent.press(next()));
    await act(async () => fireEvent.press(next()));
    expect(within(next()).getByText('DNS Secundário')).toBeOnTheScreen();
    await act(async () => fireEvent.press(next()));
    expect(within(next()).getByText('Concluir')).toBeOnTheScreen();
    // Step 1 was shown twice but stands here once, and step 0 has no series at all.
    expect(built).toEqual([1, 2, 3]);
    // On the last step the same button calls `onHome`, which makes the second call after the one
    // from "Voltar".
    fireEvent.press(next());
    expect(onHome).toHaveBeenCalledTimes(2);
    steps.dispose();
  });

  it('the footer\'s slide to a step passes the pages between without showing them; a swipe still moves the step', async () => {
    const { steps } = setup(Promise.resolve(ok([])));
    const pager = screen.getByTestId('connectionTest.pager');
    const next = () => screen.getByTestId('navigationFooter.next');
    const scrollTo = (x: number) => act(() => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    // Fixes the page width at 400, so step n lies at x = 400n in the scroll events below.
    act(() => fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } }));
    await act(async () => fireEvent.press(next()));
    // On its way from the first page: still step 1, so a tap now leads to step 2.
    scrollTo(80);
    expect(within(next()).getByText('DNS Primário')).toBeOnTheScreen();
    // Reaching x = 400 ends the slide; from here a scroll event may change the step again.
    scrollTo(400);
    await act(async () => fireEvent.press(next()));
    // Back over the page it left, on the way to the third.
    scrollTo(560);
    // 560 / 400 = 1.4 rounds to page 1, yet the slide is bound for step 2, so the page passed on
    // the way must not become the current one.
    expect(steps.current).toBe(2);
    scrollTo(800);
    // A swipe back from there shows the page it reaches.
    scrollTo(420);
    // No slide is under way after x = 800, so 420 / 400 = 1.05, rounded to 1, counts as a swipe
    // and sets the step.
    expect(steps.current).toBe(1);
    expect(within(next()).getByText('DNS Primário')).toBeOnTheScreen();
    steps.dispose();
  });
});

describe('ping destinations', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());
  const entries = { primario: new DnsConfig('DNS Primário', '177.54.144.10'), secundario: new DnsConfig('DNS Secundário', '177.54.144.11') };
  // Step 1 looks only at the gateway, steps 2 and 3 only at the entries. Without an entry, the
  // fallback address serves as the description as well.
  it.each<[1 | 2 | 3, string | null, () => typeof entries | object, { host: string; description: string }]>([
    [1, '192.168.0.1', () => entries, { host: '192.168.0.1', description: 'Teste de latência' }],
    [1, null, () => entries, { host: '8.8.8.8', description: 'Teste de latência' }],
    [2, null, () => entries, { host: '177.54.144.10', description: 'DNS Primário' }],
    [3, null, () => entries, { host: '177.54.144.11', description: 'DNS Secundário' }],
    [2, null, () => ({}), { host: '8.8.8.8', description: '8.8.8.8' }],
    [3, null, () => ({}), { host: '1.1.1.1', description: '1.1.1.1' }],
    [
      3,
      null,
      () => {
        // Thrown from inside the callback, since `pingDestination` can catch the error only while
        // it is calling `dns` itself. The result is the same as for a missing entry.
        throw new TypeError('"host": esperado texto');
      },
      { host: '1.1.1.1', description: '1.1.1.1' },
    ],
  ])('step %p with gateway %p', (step, gateway, dns, expected) => {
    expect(pingDestination(step, gateway, dns)).toEqual(expected);
  });
});
