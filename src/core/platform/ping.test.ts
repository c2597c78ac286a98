/*
 * Pins down which destinations count as pingable and what the adapter answers when a host is
 * refused or the native side misbehaves. The first suite calls the host rule directly; the second
 * goes through the adapter, with the scripted native module or with small ones passed in.
 */
import { createPingAdapter } from './ping';
import { isPingableHost } from './ping_host';
import { pingModuleScript } from './testing/ping_module_mock';

describe('ping destinations', () => {
  // The long accepted name sits exactly on the limit: 63 + 63 + 63 + 61 letters and three dots
  // make 253.
  it.each([
    ['192.168.0.1', true],
    ['8.8.8.8', true],
    ['2001:4860:4860::8888', true],
    ['::1', true],
    ['fe80::1:2:3:4:5:6', true],
    ['::ffff:192.168.0.1', true],
    ['1:2:3:4:5:6:7:8', true],
    ['dns.zumarind.com.br', true],
    ['localhost', true],
    ['a'.repeat(63) + '.' + 'b'.repeat(63) + '.' + 'c'.repeat(63) + '.' + 'd'.repeat(61), true],
    ['', false],
    ['-f', false],
    ['a;b', false],
    ['$(id)', false],
    ['8.8.8.8 -f', false],
    ['host\n-c 1000', false],
    ['a..b', false],
    ['a.-b', false],
    ['example.com.', false],
    ['a'.repeat(254), false],
    ['x'.repeat(64) + '.com', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['1::2::3', false],
    ['fe80::1%eth0', false],
    ['ação.com.br', false],
  ])('%p may be pinged: %p', (host, ok) => {
    expect(isPingableHost(host)).toBe(ok);
  });
});

describe('the ping adapter', () => {
  beforeEach(() => pingModuleScript.reset());

  it('hands only plain destinations to the native side; the rest are echoes without an answer', async () => {
    pingModuleScript.answers = [12.8, null];
    const adapter = createPingAdapter();
    const answers = [];
    for (const host of ['-f', 'a;b', '$(id)', '', 'a'.repeat(254), '10.0.0.1', 'dns.example']) answers.push(await adapter.pingOnce(host));
    expect(answers).toEqual([null, null, null, null, null, 12.8, null]);
    expect(pingModuleScript.hosts).toEqual(['10.0.0.1', 'dns.example']);
  });

  it('a failing or odd native answer is no answer', async () => {
    const failing = createPingAdapter({ pingOnce: () => Promise.reject(new Error('exec')) });
    // NaN passes a typeof check for numbers, so the adapter's finiteness test has to catch it.
    const odd = createPingAdapter({ pingOnce: async () => Number.NaN });
    expect([await failing.pingOnce('8.8.8.8'), await odd.pingOnce('8.8.8.8'), await createPingAdapter(null).pingOnce('8.8.8.8')]).toEqual([null, null, null]);
  });
});
