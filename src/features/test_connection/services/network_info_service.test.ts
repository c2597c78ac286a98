/*
 * Checks how the network reading is put together, how connection types are labelled and how the
 * gateway is derived. Small factories build stub readers and a scripted echo transport, and a
 * helper joins them into a service while keeping the transport's record of requests. Most cases
 * take a reading and compare its fields; others control the clock, dispose of the service or make
 * the readers fail.
 */
import type { HttpRequestConfig, HttpResponse } from '../../../core/http/http_types';
import { HttpFailure } from '../../../core/http/http_types';
import type { Connectivity, ConnectionKind } from '../../../core/platform/connectivity';
import type { DeviceInfoReader } from '../../../core/platform/device_facts';
import type { WifiInfoReader } from '../../../core/platform/wifi_info';
import { captureConsole } from '../../../core/testing/console_capture';
import { GatewayServiceImpl } from './gateway_service';
import { NetworkInfoServiceImpl, tipoDeConexao } from './network_info_service';

const ECHO = 'https://eco.test';

/**
 * Either a full reply, a request that hangs until it is aborted, or a transport failure with no
 * reply.
 */
type Echo = { status: number; body: string } | 'stall' | 'network';

/** The echo's transport: records each request's headers; a stall waits until the request is aborted. */
function echo(answer: Echo) {
  const seen: { url: string; headers: Record<string, unknown> }[] = [];
  const adapter = (config: HttpRequestConfig): Promise<HttpResponse> => {
    seen.push({ url: config.url ?? '', headers: config.headers.toJSON() });
    if (answer === 'network') return Promise.reject(new HttpFailure('Network Error', 'ERR_NETWORK', config));
    if (answer === 'stall') {
      // Never resolves and rejects on abort alone, so the service's own time limit or its dispose
      // has to end the wait.
      return new Promise((_resolve, reject) => {
        const signal = config.signal as AbortSignal;
        signal.addEventListener('abort', () => reject(new HttpFailure('canceled', 'ERR_CANCELED', config)));
      });
    }
    const response: HttpResponse = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
    // Imitates a client that rejects any status other than 200, with the response attached to the
    // failure.
    return answer.status === 200 ? Promise.resolve(response) : Promise.reject(new HttpFailure('bad', 'ERR_BAD_RESPONSE', config, null, response));
  };
  return { adapter, seen };
}

const connectivity = (kinds: ConnectionKind[]): Connectivity => ({ check: async () => kinds, onChange: () => () => {} });

/**
 * The mask has a default because many cases vary just the name and the address.
 */
const wifi = (name: string | null, ip: string | null, subnet: string | null = '255.255.255.0'): WifiInfoReader => ({
  wifiName: async () => name,
  wifiIp: async () => ip,
  wifiSubnet: async () => subnet,
});

const device: DeviceInfoReader = {
  deviceFacts: async () => ({ manufacturer: 'samsung', model: 'SM-A546E', osVersion: '14' }),
  appVersion: async () => '2.4.1',
};

/**
 * Returns the echo beside the service so a test can count requests and inspect their headers.
 */
function service(kinds: ConnectionKind[], w: WifiInfoReader, answer: Echo = { status: 200, body: '201.17.5.9' }, d = device) {
  const e = echo(answer);
  return { s: new NetworkInfoServiceImpl({ connectivity: connectivity(kinds), wifi: w, device: d }, { echoUrl: ECHO, adapter: e.adapter }), e };
}

describe('NetworkInfoServiceImpl', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => {
    // Restores the real clock after the stall test as well, so later tests do not wait on timers
    // that never advance.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('a Wi-Fi reading: cleaned name, addresses, derived gateway, public address and device facts', async () => {
    // The name comes wrapped in quotes, which the reading must strip, and a VPN listed after Wi-Fi
    // must not change the reported type.
    const { s, e } = service(['wifi', 'vpn'], wifi('"Casa"', '192.168.0.23'));
    const status = await s.getNetworkStatus();
    expect(status.toJson()).toEqual({
      conectado: true,
      internet: true,
      tipo: 'WiFi',
      ssid: 'Casa',
      ip: '192.168.0.23',
      ip_publico: '201.17.5.9',
      gateway: '192.168.0.1',
      mascara: '255.255.255.0',
      sinal: null,
      frequencia: null,
      fabricante: 'SAMSUNG',
      modelo: 'SM-A546E',
      bateria: null,
      versao_app: '2.4.1',
      nome_os: 'Android',
      versao_os: '14',
    });
    // A plain client: none of the app's headers, no login.
    expect(e.seen).toHaveLength(1);
    // Header names ignore case, so they are lowered before being compared with the lower-case
    // list.
    const names = Object.keys(e.seen[0].headers).map((h) => h.toLowerCase());
    for (const h of ['origem', 'x-device-id', 'authorization', 'appauthorization', 'quilvex-app-id']) expect(names).not.toContain(h);
  });

  it.each([
    ['<unknown ssid>', '0.0.0.0', '0.0.0.0', { ssid: null, ip: null, gateway: null, mascara: null }],
    ['""', '10.0.0.7', '', { ssid: null, ip: '10.0.0.7', gateway: '10.0.0.1', mascara: null }],
    [null, '10.0.7', null, { ssid: null, ip: '10.0.7', gateway: null, mascara: null }],
    ['Rede "5G"', '1.2.3.4.5', '255.0.0.0', { ssid: 'Rede 5G', ip: '1.2.3.4.5', gateway: null, mascara: '255.0.0.0' }],
  ])('name %p, address %p, mask %p', async (name, ip, mask, expected) => {
    // The connection is mobile on purpose: the Wi-Fi facts are still read then, and only the label
    // differs.
    const { s } = service(['mobile'], wifi(name, ip, mask));
    const status = await s.getNetworkStatus();
    expect({ ssid: status.ssid, ip: status.ip, gateway: status.gateway, mascara: status.mascara }).toEqual(expected);
    expect(status.tipo).toBe('Dados Móveis');
  });

  it('without a connection reads no Wi-Fi fact and still asks for the public address', async () => {
    // One spy stands in for all three Wi-Fi reads, so a single assertion covers them.
    const read = jest.fn(async () => 'x');
    const { s, e } = service([], { wifiName: read, wifiIp: read, wifiSubnet: read });
    const status = await s.getNetworkStatus();
    expect([status.conectado, status.tipo, status.ssid, status.ip, status.gateway, status.mascara]).toEqual([false, 'Desconectado', null, null, null, null]);
    expect(read).not.toHaveBeenCalled();
    expect(e.seen).toHaveLength(1);
    // Internet follows the echo's answer and not the connection list: here it is true although
    // conectado is false.
    expect(status.internet).toBe(true);
  });

  // The body must be an address and nothing more: a trailing line break is not trimmed away. In
  // the 404 row the body is a valid address, so the status alone decides.
  it.each<[string, Echo]>([
    ['a trailing line break', { status: 200, body: '201.17.5.9\n' }],
    ['a leading zero', { status: 200, body: '0.1.2.3' }],
    ['a 404', { status: 404, body: '201.17.5.9' }],
    ['a network failure', 'network'],
  ])('an echo with %s means no internet', async (_label, answer) => {
    const { s } = service(['wifi'], wifi('Casa', '192.168.0.23'), answer);
    const status = await s.getNetworkStatus();
    expect([status.ipPublico, status.internet]).toEqual([null, false]);
  });

  it('a stalled echo gives up after 5 s; dispose aborts one in flight at once', async () => {
    // The fake clock must be in place before the reading starts, or the five-second limit would
    // run on the real one.
    jest.useFakeTimers();
    const stalled = service(['wifi'], wifi('Casa', '192.168.0.23'), 'stall').s;
    const reading = stalled.getNetworkStatus();
    await jest.advanceTimersByTimeAsync(4999);
    let done = false;
    // A promise that had already settled would run this callback during the single microtask turn
    // awaited below, so false at 4999 ms shows the reading is still waiting. The next millisecond
    // reaches the limit.
    void reading.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await reading).internet).toBe(false);

    const left = service(['wifi'], wifi('Casa', '192.168.0.23'), 'stall');
    const inFlight = left.s.getNetworkStatus();
    // Gives the reading time to pass the Wi-Fi reads and send its request, while staying far below
    // the five-second limit, so it is dispose that ends it.
    await jest.advanceTimersByTimeAsync(10);
    left.s.dispose();
    const status = await inFlight;
    // Losing the echo costs the public address alone; the facts already read are kept.
    expect([status.internet, status.ssid]).toEqual([false, 'Casa']);
    // A reading after dispose asks for no address.
    await left.s.getNetworkStatus();
    // The one request is the aborted one; the reading after dispose added none.
    expect(left.e.seen).toHaveLength(1);
  });

  it('failing Wi-Fi and device reads degrade to null and log neither name nor address; a failing app read fails the reading', async () => {
    const lines = captureConsole('log', 'warn');
    // The errors carry the name and the address in their messages, so logging a message would be
    // caught by the check on the captured lines.
    const failing: WifiInfoReader = {
      wifiName: () => Promise.reject(new Error('Casa')),
      wifiIp: () => Promise.reject(new Error('192.168.0.23')),
      wifiSubnet: async () => '255.255.255.0',
    };
    const broken: DeviceInfoReader = { deviceFacts: () => Promise.reject(new Error('sem device')), appVersion: async () => '1.0' };
    const status = await service(['wifi'], failing, { status: 200, body: '201.17.5.9' }, broken).s.getNetworkStatus();
    // The failed reads leave null in their own fields, while the app version, read separately,
    // still arrives.
    expect([status.ssid, status.ip, status.fabricante, status.nomeOs, status.versaoApp]).toEqual([null, null, null, null, '1.0']);
    expect(lines.some((l) => l.includes('Casa') || l.includes('192.168'))).toBe(false);
    expect(lines).toContain('[NetworkInfoService] DeviceInfo error: sem device');

    // The spread keeps the device facts working, so the rejection can come from the app version
    // alone. Unlike the other reads it is not turned into null.
    const noApp: DeviceInfoReader = { ...device, appVersion: () => Promise.reject(new Error('app')) };
    await expect(service(['wifi'], wifi('Casa', '192.168.0.23'), { status: 200, body: '201.17.5.9' }, noApp).s.getNetworkStatus()).rejects.toThrow('app');
  });

  it('tells a change only when the list of connections differs', () => {
    let emit: (k: ConnectionKind[]) => void = () => {};
    // The comma expression stores the service's listener in emit and then returns an empty
    // unsubscribe function, so the test can play the platform's part.
    const c: Connectivity = { check: async () => [], onChange: (l) => ((emit = l), () => {}) };
    const s = new NetworkInfoServiceImpl({ connectivity: c, wifi: wifi(null, null), device }, { echoUrl: ECHO });
    const seen: string[] = [];
    s.onConnectivityChanged((k) => seen.push(k.join()));
    emit(['wifi']);
    // A new array with the same content must not be reported, so the lists have to be compared by
    // their items and not by identity.
    emit(['wifi']);
    emit(['none']);
    expect(seen).toEqual(['wifi', 'none']);
  });
});

describe('connection labels', () => {
  // The undefined row is what the first item of an empty list would be. The cast in the last row
  // forces in a kind outside the type, which must also read as disconnected.
  it.each<[ConnectionKind | undefined, string]>([
    ['wifi', 'WiFi'],
    ['mobile', 'Dados Móveis'],
    ['ethernet', 'Ethernet'],
    ['vpn', 'VPN'],
    ['bluetooth', 'Bluetooth'],
    ['other', 'Outro'],
    ['none', 'Desconectado'],
    [undefined, 'Desconectado'],
    ['satellite' as ConnectionKind, 'Desconectado'],
  ])('%p is "%s"', (kind, label) => {
    expect(tipoDeConexao(kind)).toBe(label);
  });
});

describe('GatewayServiceImpl', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['192.168.0.23', '192.168.0.1'],
    ['10.0.0.7', '10.0.0.1'],
    ['10.0.7', '8.8.8.8'],
    ['1.2.3.4.5', '8.8.8.8'],
    ['0.0.0.0', '8.8.8.8'],
    ['', '8.8.8.8'],
    [null, '8.8.8.8'],
  ])('address %p gives %p', async (ip, gateway) => {
    expect(await new GatewayServiceImpl(wifi(null, ip)).getGateway()).toBe(gateway);
  });

  it('a failing read falls back too, logging no address', async () => {
    const lines = captureConsole('log', 'warn');
    const reader = { ...wifi(null, null), wifiIp: () => Promise.reject(new Error('192.168.0.23')) };
    expect(await new GatewayServiceImpl(reader).getGateway()).toBe('8.8.8.8');
    // Comparing the whole list fixes the order and rules out extra lines: the failure is logged
    // first, then the code goes on to the same fallback that an unusable address reaches.
    expect(lines).toEqual(['[GatewayService] Gateway derivation failed: Error', '[GatewayService] Could not resolve gateway, using fallback: 8.8.8.8']);
  });
});
