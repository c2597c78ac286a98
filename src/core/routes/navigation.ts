import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { isShellRoute, parsePathId, pathOf, resolveLocation } from './redirect';
import type { PushedPages } from './routes';
import { type CompiledRoutes, compileRoutes, type FlatRoute, idsAreValid, notFoundRouteName, type RouteTable, shellRouteName } from './route_table';

export type PushedPageName = keyof PushedPages & string;
export type PushedPageArgs<N extends PushedPageName> = Parameters<PushedPages[N]['build']>[0];

type ParamList = Record<string, object | undefined>;
interface RouteSpec {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  path?: string;
  state?: { routes: RouteSpec[]; index?: number };
}

/** The root navigator, shared by the router, the toasts, the loading overlay and the push dialog. */
export const navigatorKey = createNavigationContainerRef<ParamList>();

interface SideEntry {
  extra?: unknown;
  resolve?: (value: unknown) => void;
  settled: boolean;
}

// The extra object (and the awaiting caller) of each route, by route key: never in params,
// which the web would write into the address bar.
const sideTable = new Map<string, SideEntry>();
let nextKey = 0;

function newKey(name: string): string {
  nextKey += 1;
  return `${name}-r${nextKey}`;
}

export function extraOf(routeKey: string): unknown {
  return sideTable.get(routeKey)?.extra;
}

/** Resolves the caller awaiting this route (once; later calls do nothing). */
export function settleRoute(routeKey: string, value: unknown): void {
  const entry = sideTable.get(routeKey);
  if (!entry || entry.settled) return;
  entry.settled = true;
  entry.resolve?.(value);
}

// What a page answers when it is left some other way than by answering (back, a swipe, the browser's
// back), by route key; by default nothing.
const leaveAnswers = new Map<string, () => unknown>();

/** The page of this route answers `value()` however it is left; the returned function withdraws it. */
export function answerOnLeave(routeKey: string, value: () => unknown): () => void {
  leaveAnswers.set(routeKey, value);
  return () => {
    if (leaveAnswers.get(routeKey) === value) leaveAnswers.delete(routeKey);
  };
}

/** The route is being left: its caller gets what the page said it answers then (undefined by default). */
export function settleLeavingRoute(routeKey: string): void {
  settleRoute(routeKey, leaveAnswers.get(routeKey)?.());
}

/** The route is gone for good: its caller gets nothing and its extra is dropped. */
export function forgetRoute(routeKey: string): void {
  settleLeavingRoute(routeKey);
  sideTable.delete(routeKey);
  leaveAnswers.delete(routeKey);
}

/** A page's answer: the caller receives the value, then the page closes. */
export function answerRoute(routeKey: string, value: unknown): void {
  settleRoute(routeKey, value);
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!root || !root.routes.some((r) => r.key === routeKey)) return;
  navigatorKey.dispatch({ ...CommonActions.goBack(), source: routeKey, target: root.key });
}

/** What navigation needs besides the table. */
export interface NavigationSetup {
  /** The login state the guard reads. */
  isAuthenticated: () => boolean;
}

interface Installed {
  readonly compiled: CompiledRoutes;
  // One object for every lookup: React Navigation keeps its compiled patterns per options object,
  // and a new object each time compiled the whole table again on every navigation.
  readonly linking: { screens: CompiledRoutes['linkingScreens'] };
  setup: NavigationSetup;
}

let installed: Installed | undefined;

/**
 * Navigation receives the assembled table (it never imports it: the table imports the pages, which
 * navigate). The router installs it before its first render; installing the same table again only
 * replaces the setup.
 */
export function installRoutes(table: RouteTable, setup: NavigationSetup): CompiledRoutes {
  if (installed?.compiled.table === table) {
    installed.setup = setup;
    return installed.compiled;
  }
  const compiled = compileRoutes(table);
  installed = { compiled, linking: { screens: compiled.linkingScreens }, setup };
  return compiled;
}

function routes(): Installed {
  if (installed === undefined) throw new Error('[navigation] tabela de rotas não instalada');
  return installed;
}

function isAuthenticated(): boolean {
  return routes().setup.isAuthenticated();
}

/** The route's own redirect for a location, when the location is one of its paths. */
function routeRedirectFor(location: string): string | undefined {
  const top = parse(location);
  const flat = top && routes().compiled.flat.get(top.name);
  const params = (top?.params ?? {}) as Record<string, string | undefined>;
  return flat?.route.redirect?.({ params, int: (name) => parsePathId(params[name]) ?? 0 });
}

function resolve(location: string) {
  return resolveLocation(location, { isAuthenticated: isAuthenticated(), rules: routes().compiled.redirectRules, routeRedirect: routeRedirectFor });
}

function normalise(location: string): string {
  return location.startsWith('/') ? location : `/${location}`;
}

function notFoundState(location: string): { routes: RouteSpec[] } {
  return { routes: [{ name: notFoundRouteName, path: location }] };
}

/** A route's location from its pattern and the params at hand; undefined when one is missing. */
function locationFromParams(flat: FlatRoute, params: Record<string, unknown> | undefined): string | undefined {
  const parts = flat.fullPath.split('/').map((s) => (s.startsWith(':') ? params?.[s.slice(1)] : s));
  return parts.every((s): s is string => typeof s === 'string') ? parts.join('/') || '/' : undefined;
}

function withoutPath({ path: _path, ...spec }: RouteSpec): RouteSpec {
  return spec;
}

/** The stack a top-level page opened by its address stands on: its `below` route's, after the redirects. */
function belowChain(flat: FlatRoute, params: Record<string, unknown> | undefined, depth: number): RouteSpec[] {
  const belowName = flat.route.below;
  const below = belowName === undefined ? undefined : routes().compiled.flat.get(belowName);
  const location = below && locationFromParams(below, params);
  // A table whose routes stand on each other in a ring stops here.
  if (location === undefined || depth > 8) return [];
  const state = stackFor(location, true, depth + 1);
  return state.routes[0]?.name === notFoundRouteName ? [] : state.routes.map(withoutPath);
}

function stackFor(rawLocation: string, fromAddress: boolean, depth: number): { routes: RouteSpec[] } {
  const location = normalise(rawLocation);
  // A location the table does not hold is the not-found page, logged in or not.
  if (parse(location) === undefined) return notFoundState(location);
  const resolved = resolve(location);
  if (resolved.kind === 'tooManyRedirects') return notFoundState(location);
  const top = parse(resolved.location);
  if (top === undefined) return notFoundState(resolved.location);
  const chain: RouteSpec[] = [];
  let root = routes().compiled.flat.get(top.name);
  for (let flat = root?.parent; flat; flat = flat.parent) {
    const params: Record<string, unknown> = {};
    for (const p of flat.idParams) params[p] = top.params?.[p];
    chain.unshift({ name: flat.route.name, params });
    root = flat;
  }
  const below = fromAddress && root !== undefined ? belowChain(root, top.params, depth) : [];
  return { routes: [...below, ...chain, top] };
}

/**
 * The page stack for a location, after the redirects: a child route stands on its parents
 * (opening a service's invoices from a link leaves the service detail under it). Opened by its
 * address (a link, a reload of the web app), a page also stands on the route its table entry names
 * as `below`, so that back leads to its list.
 */
export function stateForLocation(rawLocation: string, options: { fromAddress?: boolean } = {}): { routes: RouteSpec[] } {
  return stackFor(rawLocation, options.fromAddress === true, 0);
}

function linkingConfig(): Installed['linking'] {
  return routes().linking;
}

/**
 * Compiles the table's link patterns now (React Navigation does it at the first lookup, which
 * would otherwise be the first page's render); called while set-up runs.
 */
export function prepareLinking(): void {
  getStateFromPath('/', linkingConfig());
}

function parse(location: string): RouteSpec | undefined {
  const parsed = getStateFromPath(location, linkingConfig()) as { routes: RouteSpec[] } | undefined;
  const top = parsed?.routes[parsed.routes.length - 1];
  if (top === undefined || top.name === notFoundRouteName) return undefined;
  // Ids in a path are plain decimal integers, or the location is not one the table holds.
  const flat = routes().compiled.flat.get(top.name);
  return flat && !idsAreValid(flat, top.params) ? undefined : top;
}

/** The linking options generated from the table, with the redirect applied to every address. */
export function createLinking(prefixes: string[]) {
  return {
    prefixes,
    config: linkingConfig(),
    getStateFromPath: (path: string) => stateForLocation(path, { fromAddress: true }) as unknown as PartialState<NavigationState>,
  };
}

function isPathRoute(name: string): boolean {
  const flat = routes().compiled.flat.get(name);
  return name === shellRouteName || name === notFoundRouteName || (flat !== undefined && !flat.inShell);
}

function isShellLocation(location: string): boolean {
  return isShellRoute(location, routes().compiled.shellPaths);
}

/** The location of a route of the root stack. */
function locationOfRoute(route: RouteSpec): string {
  if (route.name === notFoundRouteName) return route.path ?? '/';
  return getPathFromState({ routes: [route] } as unknown as NavigationState, linkingConfig());
}

/** The router's location: that of the topmost page with a path (pages pushed without one keep it). */
export function currentLocation(): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const state = navigatorKey.getRootState() as unknown as { routes: RouteSpec[]; index: number } | undefined;
  if (!state) return undefined;
  for (let i = state.index; i >= 0; i--) {
    const route = state.routes[i];
    if (isPathRoute(route.name)) return locationOfRoute(route);
  }
  return undefined;
}

function topPathRouteName(): string | undefined {
  const state = navigatorKey.isReady() ? (navigatorKey.getRootState() as unknown as { routes: RouteSpec[]; index: number }) : undefined;
  if (!state) return undefined;
  for (let i = state.index; i >= 0; i--) if (isPathRoute(state.routes[i].name)) return state.routes[i].name;
  return undefined;
}

/** Runs the redirect for the current location again (after a navigation or a login change). */
export function enforceRedirect(): void {
  const location = currentLocation();
  // A link the table does not hold stays on the not-found page, logged in or not.
  if (location === undefined || topPathRouteName() === notFoundRouteName) return;
  const resolved = resolve(location);
  if (resolved.kind === 'tooManyRedirects') {
    navigatorKey.resetRoot(notFoundState(location) as unknown as NavigationState);
    return;
  }
  if (pathOf(resolved.location) !== pathOf(location)) goPath(resolved.location);
}

function withKeys(spec: RouteSpec): RouteSpec {
  return {
    ...spec,
    key: spec.key ?? newKey(spec.name),
    state: spec.state ? { ...spec.state, routes: spec.state.routes.map(withKeys) } : undefined,
  };
}

/**
 * Go: the location replaces the whole page stack, so nothing remains to go back to.
 * Between the two tabs the shell itself stays; "/servicos?reload=true" builds everything anew.
 */
export function goPath(location: string, options: { extra?: unknown } = {}): void {
  if (!navigatorKey.isReady()) return;
  const target = stateForLocation(location);
  const root = navigatorKey.getRootState() as unknown as { key: string; routes: RouteSpec[] };
  const onlyShell = root.routes.length === 1 && root.routes[0].name === shellRouteName;
  const leaf = target.routes[target.routes.length - 1];
  const reload = /[?&]reload=true(?:[&#]|$)/.test(location);
  if (onlyShell && isShellLocation(location) && target.routes.length === 1 && leaf.name === shellRouteName && !reload && options.extra === undefined) {
    const tab = leaf.state?.routes[leaf.state.routes.length - 1];
    const shellKey = (root.routes[0] as RouteSpec & { state?: { key?: string } }).state?.key;
    // A shell whose tabs have no state yet (it was put in place a moment ago) cannot take a tab
    // switch: it is built anew below, on the asked tab.
    if (tab && shellKey) {
      navigatorKey.dispatch({ ...CommonActions.navigate(tab.name, tab.params), target: shellKey });
      return;
    }
  }
  const routes = target.routes.map(withKeys);
  if (options.extra !== undefined) sideTable.set(routes[routes.length - 1].key!, { extra: options.extra, settled: false });
  navigatorKey.resetRoot({ index: routes.length - 1, routes } as unknown as NavigationState);
}

function pushRoute(spec: RouteSpec, extra: unknown): Promise<unknown> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const route = withKeys(spec);
  const key = route.key!;
  const answer = new Promise<unknown>((resolve) => sideTable.set(key, { extra, resolve, settled: false }));
  const root = navigatorKey.getRootState() as unknown as { key: string; routes: RouteSpec[] };
  // A reset that keeps the stack and adds one route: the only way to know the new route's key
  // (the stack's push makes its own), which the side table needs.
  navigatorKey.dispatch({
    ...CommonActions.reset({ ...(root as object), routes: [...root.routes, route], index: root.routes.length } as unknown as NavigationState),
    target: root.key,
  });
  return answer;
}

/**
 * Push: the location's page goes on top; the promise gives what the page answers, or
 * undefined however else it goes away (back arrow, system back, swipe, browser back, pop, reset).
 */
export function pushPath<R = unknown>(location: string, options: { extra?: unknown } = {}): Promise<R | undefined> {
  const target = stateForLocation(location);
  const leaf = target.routes[target.routes.length - 1];
  return pushRoute(leaf, options.extra) as Promise<R | undefined>;
}

/** Pushes a page that has no path, with its arguments; resolves like `pushPath`. */
export function pushPage<R = unknown, N extends PushedPageName = PushedPageName>(name: N, args: PushedPageArgs<N>): Promise<R | undefined> {
  return pushRoute({ name }, args) as Promise<R | undefined>;
}

function isPushedPageName(name: string): name is PushedPageName {
  return Object.prototype.hasOwnProperty.call(routes().compiled.table.pushed, name);
}

/** Opens a page without a path on top of the routes `keep` leaves; resolves like `pushPage`. */
function swapTop(name: string, args: unknown, keep: (routes: RouteSpec[], index: number) => RouteSpec[]): Promise<unknown> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  if (!isPushedPageName(name)) {
    console.warn(`[navigation] no pushed page named ${name}`);
    return Promise.resolve(undefined);
  }
  const route = withKeys({ name });
  const key = route.key!;
  const answer = new Promise<unknown>((resolve) => sideTable.set(key, { extra: args, resolve, settled: false }));
  const root = navigatorKey.getRootState() as unknown as { key: string; routes: RouteSpec[]; index?: number };
  const routes = [...keep(root.routes, root.index ?? root.routes.length - 1), route];
  navigatorKey.dispatch({
    ...CommonActions.reset({ ...(root as object), routes, index: routes.length - 1 } as unknown as NavigationState),
    target: root.key,
  });
  return answer;
}

/**
 * The current page gives way to a page without a path (a flow's next step that must not be
 * returned to). The replaced page's caller gets undefined.
 */
export function replacePage<R = unknown>(name: string, args: unknown): Promise<R | undefined> {
  return swapTop(name, args, (routes, index) => routes.slice(0, index)) as Promise<R | undefined>;
}

/**
 * The current page gives way to the location's page (a viewer that hands over to the web view):
 * back from it leads to the page below the replaced one, whose caller gets undefined.
 */
export function replacePath<R = unknown>(location: string, options: { extra?: unknown } = {}): Promise<R | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  const target = stateForLocation(location);
  const route = withKeys(target.routes[target.routes.length - 1]);
  const key = route.key!;
  const answer = new Promise<unknown>((resolve) => sideTable.set(key, { extra: options.extra, resolve, settled: false }));
  const root = navigatorKey.getRootState() as unknown as { key: string; routes: RouteSpec[]; index?: number };
  const routes = [...root.routes.slice(0, root.index ?? root.routes.length - 1), route];
  navigatorKey.dispatch({
    ...CommonActions.reset({ ...(root as object), routes, index: routes.length - 1 } as unknown as NavigationState),
    target: root.key,
  });
  return answer as Promise<R | undefined>;
}

/** Every page above the navigator's first one goes, and a page without a path opens on top of it. */
export function resetToPage<R = unknown>(name: string, args: unknown): Promise<R | undefined> {
  return swapTop(name, args, (routes) => routes.slice(0, 1)) as Promise<R | undefined>;
}

/** Every page above the navigator's first one closes (their callers get undefined). */
export function popToFirstPage(): void {
  if (!navigatorKey.isReady()) return;
  const root = navigatorKey.getRootState() as unknown as { key: string; routes: RouteSpec[] };
  if (root.routes.length <= 1) return;
  navigatorKey.dispatch({
    ...CommonActions.reset({ ...(root as object), routes: root.routes.slice(0, 1), index: 0 } as unknown as NavigationState),
    target: root.key,
  });
}

/**
 * Whether a page of the table serves the location: a path the table does not hold, or holds without
 * a page, would only show the not-found page.
 */
export function isServedLocation(location: string): boolean {
  const top = parse(normalise(location));
  if (top === undefined) return false;
  if (top.name === shellRouteName) return true;
  return routes().compiled.flat.get(top.name)?.route.build !== undefined;
}

/** Where a location comes from data: the two tab pages replace the stack, anything else is pushed. */
export function appNavigate(location: string): void {
  if (isShellLocation(location)) goPath(location);
  else void pushPath(location);
}
