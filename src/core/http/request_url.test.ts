import { isAllowedTenantBaseUrl, joinRequestUrl, originOf, pathForLog, sameOrigin } from './request_url';

describe('joinRequestUrl', () => {
  it.each([
    ['https://h/', '/api/super_app/central', 'https://h/api/super_app/central'],
    ['https://h', '/api/super_app/central', 'https://h/api/super_app/central'],
    // A base URL from the instance list that already ends in "/" gives an apiUrl ending in "//".
    ['https://h//', '/api/super_app/central', 'https://h/api/super_app/central'],
    ['http://127.0.0.1:8787/', '/api/super_app//servicos', 'http://127.0.0.1:8787/api/super_app/servicos'],
    ['https://h/', '/api/super_app/a/./b/../c', 'https://h/api/super_app/a/c'],
    ['https://h/', '/../../api/x', 'https://h/api/x'],
    // An absolute address is used whole.
    ['https://h/', 'https://outro.com.br/arquivo.pdf', 'https://outro.com.br/arquivo.pdf'],
    // A second ":/" (an address inside the query) leaves the text as it is.
    ['https://h/', '/api/x?volta=https://y//z', 'https://h//api/x?volta=https://y//z'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(joinRequestUrl(base, path)).toBe(expected);
  });
});

describe('origins', () => {
  it.each([
    ['https://h.com.br/', 'https://H.com.br:443/api/x', true],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/api', true],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8788/api', false],
    ['https://h.com.br/', 'http://h.com.br/api', false],
    ['https://h.com.br/', 'https://h.com.br.evil.io/api', false],
    ['https://h.com.br/', 'https://h.com.br@evil.io/api', false],
    ['https://h.com.br/', '/api/x', false],
  ])('%s and %s same origin: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });

  it('fills in the default port and ignores user info', () => {
    expect(originOf('https://user:senha@Host.com/x')).toBe('https://host.com:443');
  });

  it('logs only the path', () => {
    expect(pathForLog('https://h/api/super_app/x?cpf=123')).toBe('/api/super_app/x');
  });
});

describe('isAllowedTenantBaseUrl', () => {
  it.each([
    ['https://api.provedor.com.br', true],
    ['https://api.provedor.com.br/', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8787/', true],
    ['http://vinhedo.localhost:8787', true],
    ['http://api.provedor.com.br', false],
    ['http://localhost.evil.com', false],
    ['http://127.0.0.1.nip.io', false],
    ['ftp://provedor.com.br', false],
    ['', false],
    ['/', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedTenantBaseUrl(url)).toBe(allowed);
  });
});
