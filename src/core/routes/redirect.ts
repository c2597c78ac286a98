// The login guard of the route table, as pure functions of the location and the login state.

/** What the guard reads from the table: the open paths, the sign-in page and the home page. */
export interface RedirectRules {
  /** Open whatever the login state. */
  readonly openAlways: ReadonlySet<string>;
  /** Open without a login too (the sign-in flow and the prospect sign-up). */
  readonly openSignedOut: ReadonlySet<string>;
  readonly signIn: string;
  readonly home: string;
}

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
export function globalRedirect(location: string, isAuthenticated: boolean, rules: RedirectRules): string | undefined {
  const path = pathOf(location);
  if (rules.openAlways.has(path)) return undefined;
  if (isAuthenticated) return path === rules.signIn ? rules.home : undefined;
  return path === rules.signIn || rules.openSignedOut.has(path) ? undefined : rules.signIn;
}

export interface RedirectContext {
  isAuthenticated: boolean;
  rules: RedirectRules;
  /** A route's own redirect, evaluated after the global one; undefined to stay. */
  routeRedirect?: (location: string) => string | undefined;
}

export type ResolvedLocation = { kind: 'location'; location: string } | { kind: 'tooManyRedirects' };

/** Follows redirects until a location stays; a chain longer than the limit is a routing error. */
export function resolveLocation(location: string, ctx: RedirectContext): ResolvedLocation {
  let current = location;
  for (let hops = 0; hops <= redirectLimit; hops++) {
    const next = globalRedirect(current, ctx.isAuthenticated, ctx.rules) ?? ctx.routeRedirect?.(current);
    if (next === undefined || next === current) return { kind: 'location', location: current };
    current = next;
  }
  return { kind: 'tooManyRedirects' };
}

/** True when the location's path is one of the shell's tab pages. */
export function isShellRoute(location: string, shellPaths: ReadonlySet<string>): boolean {
  return shellPaths.has(pathOf(location));
}

/** A path id is a plain decimal integer (no sign, blanks, exponent or fraction) that fits exactly. */
export function parsePathId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}
