/*
 * Checks the host prefixing and the seed colour parsing with tables of input and expected output,
 * then once more on the values AppBootstrapConfig itself holds.
 */
import { ensureApiPrefix, seedColorValue, AppBootstrapConfig } from './app_bootstrap_config';

describe('ensureApiPrefix', () => {
  it.each([
    ['https://foo.test:8443/p', 'https://api.foo.test:8443/p'],
    ['https://api.foo.test', 'https://api.foo.test'],
    ['https://foo.test', 'https://api.foo.test'],
    ['http://localhost:8787', 'http://api.localhost:8787'],
    // The prefix goes on the host, never into the userinfo, and an upper-case "API." counts.
    ['http://user@host.test', 'http://user@api.host.test'],
    ['https://API.foo.test', 'https://API.foo.test'],
    ['https://foo.test/', 'https://api.foo.test/'],
    ['not a url', 'not a url'],
    ['https://', 'https://'],
    ['', ''],
  ])('%s -> %s', (input, expected) => {
    expect(ensureApiPrefix(input)).toBe(expected);
  });

  // The class reads its settings when the module loads, so this holds while the configured host
  // already begins with "api.".
  it('leaves the demo API host unchanged', () => {
    expect(AppBootstrapConfig._ensureApiPrefix()).toBe(AppBootstrapConfig.apiBaseUrl);
  });
});

describe('seedColorValue', () => {
  // Six digits get an opaque FF in front, eight keep their own alpha (80 stays 80), and empty or
  // non-hexadecimal text gives the fallback 0xff0055ff.
  it.each([
    ['#602A71', 0xff602a71],
    ['80FF0000', 0x80ff0000],
    ['#zz0000', 0xff0055ff],
    ['', 0xff0055ff],
  ])('%s', (text, expected) => {
    expect(seedColorValue(text)).toBe(expected);
  });

  it('is the build seed', () => {
    expect(AppBootstrapConfig.themeSeedColorValue).toBe(0xff602a71);
  });
});
