/*
 * Runs the network reading's public-address step over real HTTP against a local echo server, with
 * stubs for connectivity, Wi-Fi and device facts. The fake back end's scenario decides the echo's
 * answer, and its log shows what was sent.
 */
import { type EchoServer, startEcho } from '../../../../fake_backend/echo';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import type { DeviceInfoReader } from '../../../core/platform/device_facts';
import { NetworkInfoServiceImpl } from './network_info_service';

// The public address over real HTTP, against the fake back end's echo.
const fake = setupFakeBackend();
/**
 * Assigned in beforeAll, so the service helper may be called inside a test but not while the tests
 * are being declared.
 */
let echo: EchoServer;

beforeAll(async () => {
  echo = await startEcho(fake.backend);
});
afterAll(async () => {
  await echo.close();
});

const device: DeviceInfoReader = { deviceFacts: async () => ({ manufacturer: null, model: null, osVersion: null }), appVersion: async () => null };

function service(): NetworkInfoServiceImpl {
  const none = async () => null;
  return new NetworkInfoServiceImpl(
    { connectivity: { check: async () => ['wifi'], onChange: () => () => {} }, wifi: { wifiName: none, wifiIp: none, wifiSubnet: none }, device },
    { echoUrl: echo.url },
  );
}

describe('the public-address echo', () => {
  it.each([
    ['default', '201.17.5.9'],
    ['eco_quebra_linha', null],
    ['eco_404', null],
  ])('scenario %s gives %p', async (scenario, ip) => {
    fake.scenario = scenario;
    const status = await service().getNetworkStatus();
    // Internet is true exactly when an address was read.
    expect([status.ipPublico, status.internet]).toEqual([ip, ip !== null]);
    const asked = fake.backend.log.filter((r) => r.tenant === 'eco');
    // One request is expected in the failing scenarios too, so a bad answer must not be retried.
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /']);
    for (const h of ['origem', 'x-device-id', 'authorization', 'appauthorization']) expect(Object.keys(asked[0].headers)).not.toContain(h);
  });
});
