import { isInstanciaBaseUrlSegura } from './instancia_address';

// Runs under the app's own WHATWG parser (react-native-url-polyfill), which needs the React Native preset.
describe('isInstanciaBaseUrlSegura', () => {
  it.each([
    ['https://api.provedor.com.br', true],
    ['https://api.provedor.com.br/', true],
    ['HTTPS://API.Provedor.com.br', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8788/', true],
    ['http://vinhedo.localhost:8787', true],
    ['http://LOCALHOST:8787', true],
    // Plain http elsewhere.
    ['http://api.provedor.com.br', false],
    ['http://localhost.evil.com', false],
    ['http://127.0.0.1.nip.io', false],
    ['http://evillocalhost', false],
    // A backslash is a slash for http: the host is what comes before it.
    ['http://evil.com\\@localhost:8787', false],
    ['http://evil.com\\@127.0.0.1', false],
    // …and the other way round the request does go to this machine.
    ['http://localhost\\@evil.com', true],
    // User info only disguises the host.
    ['http://localhost@evil.com', false],
    ['http://localhost:8787@evil.com', false],
    ['https://usuario:senha@api.provedor.com.br', false],
    ['https://api.provedor.com.br@evil.com', false],
    // Not an address of a provider at all.
    ['ftp://provedor.com.br', false],
    ['javascript:alert(1)', false],
    ['//api.provedor.com.br', false],
    ['api.provedor.com.br', false],
    ['', false],
    ['/', false],
    ['https://', false],
  ])('%s → %s', (url, segura) => {
    expect(isInstanciaBaseUrlSegura(url)).toBe(segura);
  });
});
