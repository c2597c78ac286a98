/*
 * Checks the pure login guard and its path helpers with a small hand-written rule set. The tables
 * cover one global redirect at a time, then resolveLocation is run over whole chains, where the
 * global rule is asked before the route's own. No navigator is mounted, since the functions depend
 * on nothing but their arguments.
 */
import { globalRedirect, isShellRoute, parsePathId, pathOf, type RedirectRules, resolveLocation } from './redirect';

// What the app's table gives the guard (the route table's own test checks that it does).
const rules: RedirectRules = {
  openAlways: new Set(['/', '/intro', '/accounts']),
  openSignedOut: new Set(['/auth', '/sign_up', '/sign_up_success']),
  signIn: '/auth',
  home: '/home',
};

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
    // The rules match whole paths after the query and a trailing slash are dropped: "/auth/"
    // counts as "/auth", but "/sign_up/extra" is not "/sign_up" and needs a login. A logged-in
    // user is sent home from the sign-in path alone, so "/sign_up" stays open.
    expect(globalRedirect(location, loggedIn, rules)).toBe(target);
  });
});

describe('resolveLocation', () => {
  it('runs the route redirect after the global one', () => {
    const routeRedirect = (l: string) => (l === '/servico-detalhe/7/atendimentos/adicionar' ? '/servico-detalhe/7/atendimentos' : undefined);
    expect(resolveLocation('/servico-detalhe/7/atendimentos/adicionar', { isAuthenticated: true, rules, routeRedirect })).toEqual({
      kind: 'location',
      location: '/servico-detalhe/7/atendimentos',
    });
    // Signed out, the global rule answers first and the route's redirect never sees the original
    // location; "/auth" then stays.
    expect(resolveLocation('/servico-detalhe/7/atendimentos/adicionar', { isAuthenticated: false, rules, routeRedirect })).toEqual({
      kind: 'location',
      location: '/auth',
    });
  });

  it('ends a chain longer than five redirects as a routing error; five in a row still arrive', () => {
    let n = 0;
    // A new location on each call keeps the chain from stopping because the target equals the
    // current location. The sixth redirect, to "/loop6", uses up the last pass.
    const endless = () => `/loop${++n}`;
    expect(resolveLocation('/profile', { isAuthenticated: true, rules, routeRedirect: endless })).toEqual({ kind: 'tooManyRedirects' });
    let m = 0;
    // Five redirects use passes 0 to 4; the sixth pass finds nothing more to follow and returns
    // "/step5".
    const five = () => (m < 5 ? `/step${++m}` : undefined);
    expect(resolveLocation('/profile', { isAuthenticated: true, rules, routeRedirect: five })).toEqual({ kind: 'location', location: '/step5' });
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
    // The path is looked up whole, not as a prefix, so "/servicos-extra" is no tab page.
    expect(isShellRoute(location, new Set(['/home', '/servicos']))).toBe(expected);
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
    // At most 15 digits are accepted, which a number holds exactly; the 16-digit row is past that
    // bound. Leading zeros pass, so "007" gives 7.
    expect(parsePathId(text)).toBe(expected);
  });

  it('pathOf drops query and fragment', () => {
    expect(pathOf('/a/b?x=1#y')).toBe('/a/b');
    expect(pathOf('')).toBe('/');
  });
});
