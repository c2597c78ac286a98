/*
 * Drives the single ping page from its idle view to a finished series, under fake timers and with
 * a stubbed gateway and echo. The real ping service runs in between, so counter, statistics and
 * closing message come from actual series logic. The tests also cover how a route's extra turns
 * into props, and when the gateway is looked up at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import type { PingAdapter } from '../../../core/platform/ping';
import { captureConsole } from '../../../core/testing/console_capture';
import type { GatewayService } from '../services/gateway_service';
import { PingServiceImpl } from '../services/ping_service';
import { testConnectionData } from '../test_connection_data_door';
import { PingTestPage } from './ping_test_page';

/**
 * Answers after 5 ms of timer time with 12.8, which the page shows as 12 ms: the fraction is cut
 * off, not rounded.
 */
const echo: PingAdapter = { pingOnce: () => new Promise((r) => setTimeout(() => r(12.8), 5)) };

/**
 * Puts the stubs in place before a page is rendered and returns the list that grows by one with
 * each gateway lookup.
 */
function services() {
  const lookups: string[] = [];
  const gateway: GatewayService = {
    getGateway: async () => {
      lookups.push('gateway');
      return '192.168.0.1';
    },
  };
  ServiceLocator.overrideForTest('GatewayService', gateway);
  ServiceLocator.overrideForTest('PingService', new PingServiceImpl(echo));
  return lookups;
}

const counter = () => screen.getByTestId('ping.counter').props.children;

describe('PingTestPage', () => {
  beforeAll(async () => {
    await testConnectionData.load();
  });
  beforeEach(() => {
    captureConsole('log');
    jest.useFakeTimers();
  });
  // Undoes the fake timers, the spies and the service overrides, so that no test inherits them
  // from the one before.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    ServiceLocator.reset();
  });

  // Each field is judged by itself: a host of the wrong type is dropped while the description
  // beside it stays. The text "5" is not converted, so the default of 20 packets applies, and a
  // list counts as no extra at all.
  it.each([
    [undefined, { host: undefined, description: undefined, packets: 20 }],
    [{ host: '10.0.0.1', packets: 5 }, { host: '10.0.0.1', description: undefined, packets: 5 }],
    [{ host: 7, description: 'DNS', packets: '5' }, { host: undefined, description: 'DNS', packets: 20 }],
    [['10.0.0.1'], { host: undefined, description: undefined, packets: 20 }],
  ])('fromExtra(%j)', (extra, props) => {
    expect(PingTestPage.fromExtra(extra)).toEqual(props);
  });

  it('without an extra: the idle view, then the gateway and 0 / 20 to 20 / 20 and "Teste concluído"', async () => {
    const lookups = services();
    render(<PingTestPage />);
    for (const text of ['Teste de Conexão', 'Teste (Ping)', 'Teste de tempo de resposta', 'Iniciar!', 'Quanto mais baixo o tempo em milissegundos, melhor!'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('...')).toBeOnTheScreen();
    // Opening the page looks nothing up; that waits for the start button.
    expect(lookups).toEqual([]);
    fireEvent.press(screen.getByTestId('ping.start'));
    // Lets the lookup's promise settle without moving the clock, so the address appears before any
    // echo is answered.
    await act(async () => undefined);
    expect(screen.getByText('192.168.0.1')).toBeOnTheScreen();
    // 6 ms cover the first echo's 5 ms, but no second answer has come in yet.
    await act(() => jest.advanceTimersByTimeAsync(6));
    expect(counter()).toBe('1 / 20');
    expect(screen.getByText('12 ms')).toBeOnTheScreen();
    expect(screen.queryByText('Teste concluído')).toBeNull();
    // Far more time than the other 19 echoes need; the counter must stop at 20.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(counter()).toBe('20 / 20');
    expect(screen.getByText('Min: 12 ms | Max: 12 ms | Média: 12.0 ms')).toBeOnTheScreen();
    expect(screen.getByText('Teste concluído')).toBeOnTheScreen();

    // The refresh button starts the same destination again from 0, the statistics cleared.
    fireEvent.press(screen.getByTestId('ping.restart'));
    await act(async () => undefined);
    expect(screen.queryByText('Teste concluído')).toBeNull();
    expect(screen.queryByText('Min: 12 ms | Max: 12 ms | Média: 12.0 ms')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(6));
    expect(counter()).toBe('1 / 20');
    // The restart asks for the gateway a second time instead of keeping the first answer.
    expect(lookups).toEqual(['gateway', 'gateway']);
  });

  it('with a host and 5 packets: that host at once, no gateway lookup, 5 / 5; packets 0 stays idle', async () => {
    const lookups = services();
    render(<PingTestPage extra={{ host: '10.0.0.1', packets: 5 }} />);
    expect(screen.getByText('10.0.0.1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ping.start'));
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(counter()).toBe('5 / 5');
    // A given host replaces the lookup altogether, even once the series has run.
    expect(lookups).toEqual([]);
    screen.unmount();

    render(<PingTestPage extra={{ host: '10.0.0.1', packets: 0 }} />);
    fireEvent.press(screen.getByTestId('ping.start'));
    // Time passes after the tap, yet the start text must still be there: zero packets begin no
    // series.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Iniciar!')).toBeOnTheScreen();
  });
});
