/*
 * Checks the text of the injected script by running it against fake browser objects, and checks
 * the two filters around it: which addresses may load and which channel messages are understood.
 * No network, web view or real timer takes part.
 */
import { antifraudeUrlPermitida, scriptAntifraude, statusDaMensagem } from './antifraude_script';

/** Runs the injected script against a minimal page: what it posted and the script element it added. */
function executar(url: string) {
  const posted: string[] = [];
  const appended: { src?: string; onload?: () => void; onerror?: () => void }[] = [];
  const timers: (() => void)[] = [];
  // The channel name is written out, not taken from `CANAL`. The script swallows posting errors,
  // so a mismatch would show up as an empty `posted`.
  const window = { AntifraudeChannel: { postMessage: (m: string) => posted.push(m) } };
  const document = { createElement: () => ({}), body: { appendChild: (e: (typeof appended)[number]) => appended.push(e) } };
  const setTimeoutFake = (f: () => void) => timers.push(f);
  // The parameters shadow the globals of the same names, so the script reaches only the fakes.
  // Timers are stored and run when a test calls them.
  new Function('window', 'document', 'setTimeout', 'clearTimeout', scriptAntifraude(url))(window, document, setTimeoutFake, () => undefined);
  return { posted, appended, timers };
}

describe('the anti-fraud script and channel', () => {
  it.each([
    'https://gw.example/af.js',
    'https://gw.example/a.js?x="1"',
    'https://gw.example/a.js#</script><script>alert(1)</script>',
    "https://gw.example/a.js?q=');alert(1);//",
  ])('loads %s as the script address and nothing else', (url) => {
    expect(scriptAntifraude(url)).not.toMatch(/<\/script/i);
    const run = executar(url);
    expect(run.appended.map((e) => e.src)).toEqual([url]);
    run.appended[0].onload?.();
    expect(run.posted).toEqual(['{"status":"starting"}', '{"status":"loaded"}']);
  });

  it('posts "timeout" after its own 10 s, and "error" when the script fails', () => {
    const run = executar('https://gw.example/af.js');
    run.timers[0]();
    // The fake `clearTimeout` does nothing and the handlers stay attached, so an error after the
    // timeout is still posted.
    run.appended[0].onerror?.();
    expect(run.posted).toEqual(['{"status":"starting"}', '{"status":"timeout"}', '{"status":"error"}']);
  });

  it.each<[unknown, string | undefined]>([
    ['{"status":"loaded"}', 'loaded'],
    ['{"status":"starting"}', 'starting'],
    ['{"status":"exception","message":"x"}', 'exception'],
    ['{"status":"ok"}', undefined],
    ['{"status":1}', undefined],
    ['["loaded"]', undefined],
    ['loaded', undefined],
    ['alert(1)', undefined],
    [42, undefined],
  ])('reads the message %j as %s', (text, status) => {
    expect(statusDaMensagem(text)).toBe(status);
  });

  // An empty host list allows any host but keeps the other rules, so plain http to `gw.example` is
  // still refused.
  it.each<[string | null, readonly string[], boolean]>([
    ['https://gw.example/af.js', [], true],
    ['https://gw.example/af.js', ['gw.example'], true],
    ['https://outro.example/af.js', ['gw.example'], false],
    ['http://gw.example/af.js', [], false],
    ['http://api.localhost:8787/antifraude/gateway.js', [], true],
    ['https://user:pw@gw.example/af.js', [], false],
    ['javascript:alert(1)', [], false],
    ['file:///sdcard/a.js', [], false],
    ['', [], false],
    [null, [], false],
  ])('the address %s with the hosts %j may load: %s', (url, hosts, expected) => {
    expect(antifraudeUrlPermitida(url, hosts)).toBe(expected);
  });
});
