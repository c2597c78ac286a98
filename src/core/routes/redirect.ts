// The login guard of the route table, as pure functions of the location and the login state.

/** Open whatever the login state. */
const alwaysOpen = new Set(['/', '/intro', '/accounts']);
/** Open without a login (the sign-in flow and the prospect sign-up). */
const openLoggedOut = new Set(['/auth', '/sign_up', '/sign_up_success']);

export const redirectLimit = 5;

/** The path of a location: query and fragment dropped, a trailing slash ignored ("/" stays). */
export function pathOf(location: string): string {
  let end = location.length;
  for (const mark of ['?', '#']) {
    const i = location.indexOf(mark);
    if (i >= 0 && i < end) end = i;
  }
  const path = location.slice(0, end);
  if (path === '' || path === '/') return '/';
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The global redirect: the target location, or undefined to stay. */
export function globalRedirect(location: string, isAuthenticated: boolean): string | undefined {
  const path = pathOf(location);
  if (alwaysOpen.has(path)) return undefined;
  if (isAuthenticated) return path === '/auth' ? '/home' : undefined;
  return openLoggedOut.has(path) ? undefined : '/auth';
}

/** Opening a ticket leads to the tickets list of the same service while the flag is off. */
export function adicionarAtendimentoRedirect(location: string, abrirAtendimento: boolean): string | undefined {
  if (abrirAtendimento) return undefined;
  const path = location.split(/[?#]/, 1)[0];
  const m = /^(\/servico-detalhe\/[^/]+\/atendimentos)\/adicionar\/?$/.exec(path);
  return m ? m[1] : undefined;
}

export interface RedirectContext {
  isAuthenticated: boolean;
  /** A route's own redirect, evaluated after the global one; undefined to stay. */
  routeRedirect?: (location: string) => string | undefined;
}

export type ResolvedLocation = { kind: 'location'; location: string } | { kind: 'tooManyRedirects' };

/** Follows redirects until a location stays; a chain longer than the limit is a routing error. */
export function resolveLocation(location: string, ctx: RedirectContext): ResolvedLocation {
  let current = location;
  for (let hops = 0; hops <= redirectLimit; hops++) {
    const next = globalRedirect(current, ctx.isAuthenticated) ?? ctx.routeRedirect?.(current);
    if (next === undefined || next === current) return { kind: 'location', location: current };
    current = next;
  }
  return { kind: 'tooManyRedirects' };
}

/** True when the location's path is one of the two tab pages of the shell. */
export function isShellRoute(location: string): boolean {
  const path = pathOf(location);
  return path === '/home' || path === '/servicos';
}

/** A path id is a plain decimal integer (no sign, blanks, exponent or fraction) that fits exactly. */
export function parsePathId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}
