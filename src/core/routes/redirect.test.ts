import { adicionarAtendimentoRedirect, globalRedirect, isShellRoute, parsePathId, pathOf, resolveLocation } from './redirect';

describe('globalRedirect', () => {
  it.each([
    // [location, logged in, target]
    ['/', false, undefined],
    ['/', true, undefined],
    ['/intro', false, undefined],
    ['/intro', true, undefined],
    ['/accounts', false, undefined],
    ['/accounts', true, undefined],
    ['/auth', false, undefined],
    ['/auth', true, '/home'],
    ['/auth?x=1', true, '/home'],
    ['/auth/', true, '/home'],
    ['/sign_up', false, undefined],
    ['/sign_up_success', false, undefined],
    ['/sign_up', true, undefined],
    ['/home', false, '/auth'],
    ['/home', true, undefined],
    ['/servicos?reload=true', false, '/auth'],
    ['/servico-detalhe/5/faturas', false, '/auth'],
    ['/webview?uri=https%3A%2F%2Fx.com', false, '/auth'],
    ['/profile', true, undefined],
    ['/sign_up/extra', false, '/auth'],
  ])('%s, logged in %s -> %s', (location, loggedIn, target) => {
    expect(globalRedirect(location, loggedIn)).toBe(target);
  });
});

describe('resolveLocation', () => {
  it('runs the route redirect after the global one', () => {
    const routeRedirect = (l: string) => adicionarAtendimentoRedirect(l, false);
    expect(resolveLocation('/servico-detalhe/7/atendimentos/adicionar', { isAuthenticated: true, routeRedirect })).toEqual({
      kind: 'location',
      location: '/servico-detalhe/7/atendimentos',
    });
    expect(resolveLocation('/servico-detalhe/7/atendimentos/adicionar', { isAuthenticated: false, routeRedirect })).toEqual({
      kind: 'location',
      location: '/auth',
    });
  });

  it('ends a chain longer than five redirects as a routing error; five in a row still arrive', () => {
    let n = 0;
    const endless = () => `/loop${++n}`;
    expect(resolveLocation('/profile', { isAuthenticated: true, routeRedirect: endless })).toEqual({ kind: 'tooManyRedirects' });
    let m = 0;
    const five = () => (m < 5 ? `/step${++m}` : undefined);
    expect(resolveLocation('/profile', { isAuthenticated: true, routeRedirect: five })).toEqual({ kind: 'location', location: '/step5' });
  });
});

describe('adicionarAtendimentoRedirect', () => {
  it.each([
    ['/servico-detalhe/7/atendimentos/adicionar', false, '/servico-detalhe/7/atendimentos'],
    ['/servico-detalhe/7/atendimentos/adicionar/', false, '/servico-detalhe/7/atendimentos'],
    ['/servico-detalhe/7/atendimentos/adicionar?a=1', false, '/servico-detalhe/7/atendimentos'],
    ['/servico-detalhe/7/atendimentos/adicionar', true, undefined],
    ['/servico-detalhe/7/atendimentos', false, undefined],
  ])('%s with the flag %s -> %s', (location, flag, target) => {
    expect(adicionarAtendimentoRedirect(location, flag)).toBe(target);
  });
});

describe('path helpers', () => {
  it.each([
    ['/home', true],
    ['/home?x=1', true],
    ['/servicos?reload=true', true],
    ['/servicos#top', true],
    ['/servicos/', true],
    ['/servicos-extra', false],
    ['/profile', false],
    ['/', false],
  ])('isShellRoute(%s) = %s', (location, expected) => {
    expect(isShellRoute(location)).toBe(expected);
  });

  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['-1', undefined],
    ['+1', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    [' 1', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['9999999999999999', undefined],
    [undefined, undefined],
  ])('parsePathId(%j) = %j', (text, expected) => {
    expect(parsePathId(text)).toBe(expected);
  });

  it('pathOf drops query and fragment', () => {
    expect(pathOf('/a/b?x=1#y')).toBe('/a/b');
    expect(pathOf('')).toBe('/');
  });
});
