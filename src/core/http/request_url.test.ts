import {
  isAllowedTenantBaseUrl,
  isTenantAddress,
  joinRequestUrl,
  originOf,
  pathForLog,
  sameOrigin,
} from './request_url';

/** Node's own WHATWG parser: the reference the app's decisions are checked against. */
function nodeOrigin(text: string): string | undefined {
  try {
    const u = new globalThis.URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

function nodeHasUserinfo(text: string): boolean {
  try {
    const u = new globalThis.URL(text);
    return u.username !== '' || u.password !== '';
  } catch {
    return false;
  }
}

const TENANT = 'https://tenant.example/';

// Hostile and ordinary addresses; the app's origin decision must never differ from the standard's.
const ADDRESSES = [
  'https://evil.test\\@tenant.example/x',
  'https://evil.test\\\\@tenant.example/x',
  'https://tenant.example\\@evil.test/x',
  'http://evil.test\\@localhost',
  'https://user:senha@tenant.example/x',
  'https://tenant.example@evil.test/x',
  'https://tenant.example:443@evil.test/',
  'HTTPS://TENANT.EXAMPLE/x',
  'HtTp://LocalHost:8787/api',
  'https://[::1]/x',
  'https://[::1]:8443/x',
  'http://[0:0:0:0:0:0:0:1]:80/x',
  'https://tenant.example:443/x',
  'https://tenant.example:444/x',
  'http://tenant.example:443/x',
  'https://tenant.example:/x',
  'https://tenant.example:0080/x',
  '//evil.test/x',
  '///evil.test/x',
  'https:evil.test/x',
  'https:/evil.test/x',
  'https://tenant.example/../../evil.test',
  'https://tenant.example/a/%2e%2e/%2E%2E/b',
  'https://tenant.ex%61mple/x',
  'https://tenant.example%2f@evil.test/x',
  'https://tenant.example%40evil.test/x',
  'https://tenant.example%00.evil.test/x',
  'https://tenant.example./x',
  'https://xn--tnant-bsa.example/x',
  'https://tenant.example#@evil.test',
  'https://tenant.example?@evil.test',
  'https://evil.test\t@tenant.example/',
  ' https://tenant.example/x ',
  'https://0x7f.0.0.1/x',
  'https://2130706433/x',
  'javascript://tenant.example/%0aalert(1)',
  'ftp://tenant.example/x',
  'file:///etc/passwd',
  'not a url',
  '',
];

describe('origin decisions match the standard parser', () => {
  it.each(ADDRESSES)('%j', (address) => {
    expect(originOf(address)).toBe(nodeOrigin(address));
    const expectedTenant =
      nodeOrigin(address) !== undefined && nodeOrigin(address) === nodeOrigin(TENANT) && !nodeHasUserinfo(address);
    expect(isTenantAddress(address, TENANT)).toBe(expectedTenant);
    expect(sameOrigin(address, TENANT)).toBe(nodeOrigin(address) !== undefined && nodeOrigin(address) === nodeOrigin(TENANT));
  });

  it('refuses a host that is not ASCII, which the network stack would rewrite', () => {
    expect(nodeOrigin('https://ténant.example/x')).toBe('https://xn--tnant-bsa.example');
    expect(originOf('https://ténant.example/x')).toBeUndefined();
    expect(isTenantAddress('https://ténant.example/x', 'https://ténant.example/')).toBe(false);
  });

  it('a backslash before "@" goes to the host before it', () => {
    expect(originOf('https://evil.test\\@tenant.example/x')).toBe('https://evil.test');
    expect(isAllowedTenantBaseUrl('http://evil.test\\@localhost')).toBe(false);
  });
});

describe('joinRequestUrl', () => {
  it.each([
    ['https://h/', '/api/super_app/central', 'https://h/api/super_app/central'],
    ['https://h', '/api/super_app/central', 'https://h/api/super_app/central'],
    // A base URL from the instance list that already ends in "/" gives an apiUrl ending in "//".
    ['https://h//', '/api/super_app/central', 'https://h/api/super_app/central'],
    ['http://127.0.0.1:8787/', '/api/super_app//servicos', 'http://127.0.0.1:8787/api/super_app/servicos'],
    ['https://h/', '/api/super_app/a/./b/../c', 'https://h/api/super_app/a/c'],
    ['https://h/', '/../../api/x', 'https://h/api/x'],
    // A protocol-relative path stays on the tenant.
    ['https://h/', '//evil.test/x', 'https://h/evil.test/x'],
    // An absolute address is used whole.
    ['https://h/', 'https://outro.com.br/arquivo.pdf', 'https://outro.com.br/arquivo.pdf'],
    // A second ":/" (an address inside the query) leaves the slashes as they are.
    ['https://h/', '/api/x?volta=https://y//z', 'https://h//api/x?volta=https://y//z'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(joinRequestUrl(base, path)).toBe(expected);
  });

  it('a joined address lands where the standard parser says', () => {
    for (const path of ['//evil.test/x', '/\\evil.test/x', '/..//evil.test', '/%2e%2e/x']) {
      const joined = joinRequestUrl(TENANT, path);
      expect(originOf(joined)).toBe('https://tenant.example');
      expect(nodeOrigin(joined)).toBe('https://tenant.example');
    }
  });

  it('logs only the path', () => {
    expect(pathForLog('https://h/api/super_app/x?cpf=123')).toBe('/api/super_app/x');
  });
});

describe('isAllowedTenantBaseUrl', () => {
  it.each([
    ['https://api.provedor.com.br', true],
    ['https://api.provedor.com.br/', true],
    ['HTTPS://API.provedor.com.br', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8787/', true],
    ['http://vinhedo.localhost:8787', true],
    ['http://api.provedor.com.br', false],
    ['http://localhost.evil.com', false],
    ['http://127.0.0.1.nip.io', false],
    ['http://evil.test\\@localhost', false],
    ['https://user@api.provedor.com.br', false],
    ['ftp://provedor.com.br', false],
    ['', false],
    ['/', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedTenantBaseUrl(url)).toBe(allowed);
  });
});

