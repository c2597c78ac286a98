import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { parsePathId, type RedirectRules } from './redirect';
import type { FeatureRoutes, PathRoute, PushedPage } from './route_types';

export const shellRouteName = 'MainShell';
export const notFoundRouteName = 'NotFound';

/** The one table: the shell's tabs, the path routes and the pushed pages of every feature. */
export interface RouteTable {
  readonly shell: readonly PathRoute[];
  readonly routes: readonly PathRoute[];
  readonly pushed: Readonly<Record<string, PushedPage<never>>>;
}

/** The core's and the features' lists, in start-up order, as one table. */
export function assembleRoutes(parts: readonly FeatureRoutes[]): RouteTable {
  return {
    shell: parts.flatMap((p) => p.shell ?? []),
    routes: parts.flatMap((p) => p.routes ?? []),
    pushed: Object.assign({}, ...parts.map((p) => p.pushed ?? {})) as RouteTable['pushed'],
  };
}

/** A path route with its place in the tree: the full path and the chain of parents. */
export interface FlatRoute {
  readonly route: PathRoute;
  readonly fullPath: string;
  readonly parent?: FlatRoute;
  /** The path parameters, every one an id. */
  readonly idParams: readonly string[];
  readonly inShell: boolean;
}

/** The table as the router reads it: by screen name, with the links and the guard derived. */
export interface CompiledRoutes {
  readonly table: RouteTable;
  readonly flat: ReadonlyMap<string, FlatRoute>;
  readonly linkingScreens: PathConfigMap<Record<string, object | undefined>>;
  readonly redirectRules: RedirectRules;
  /** The paths of the shell's tabs. */
  readonly shellPaths: ReadonlySet<string>;
}

function flatten(list: readonly PathRoute[], parent: FlatRoute | undefined, inShell: boolean, out: FlatRoute[]): FlatRoute[] {
  for (const route of list) {
    const fullPath = route.path.pattern;
    if (parent && !fullPath.startsWith(`${parent.fullPath}/`)) {
      throw new Error(`[routes] ${route.name} (${fullPath}) não fica sob ${parent.fullPath}`);
    }
    const idParams = fullPath
      .split('/')
      .filter((s) => s.startsWith(':'))
      .map((s) => s.slice(1));
    const flat: FlatRoute = { route, fullPath, parent, idParams, inShell };
    out.push(flat);
    if (route.children) flatten(route.children, flat, inShell, out);
  }
  return out;
}

function linkPath(fullPath: string): string {
  return fullPath.replace(/^\//, '');
}

function buildLinkingScreens(flat: ReadonlyMap<string, FlatRoute>, shell: readonly PathRoute[]): CompiledRoutes['linkingScreens'] {
  const screens: Record<string, unknown> = {};
  for (const f of flat.values()) {
    if (f.inShell) continue;
    const path = linkPath(f.fullPath);
    // React Navigation writes an exact empty path back as "/undefined"; a top-level screen needs no "exact".
    screens[f.route.name] = path === '' ? { path } : { path, exact: true };
  }
  const tabs: Record<string, unknown> = {};
  for (const child of shell) tabs[child.name] = { path: linkPath(child.path.pattern), exact: true };
  screens[shellRouteName] = { screens: tabs };
  screens[notFoundRouteName] = '*';
  return screens as CompiledRoutes['linkingScreens'];
}

function pathsWith(flat: ReadonlyMap<string, FlatRoute>, access: PathRoute['access']): Set<string> {
  return new Set([...flat.values()].filter((f) => f.route.access === access).map((f) => f.fullPath));
}

function pathOfRoute(flat: ReadonlyMap<string, FlatRoute>, name: string): string {
  const f = flat.get(name);
  if (f === undefined) throw new Error(`[routes] a tabela não tem ${name}`);
  return f.fullPath;
}

/** Checks and derives the table once: duplicate names, children off their parent's path, unknown names. */
export function compileRoutes(table: RouteTable): CompiledRoutes {
  const list = [...flatten(table.shell, undefined, true, []), ...flatten(table.routes, undefined, false, [])];
  const flat = new Map<string, FlatRoute>();
  for (const f of list) {
    if (flat.has(f.route.name) || Object.prototype.hasOwnProperty.call(table.pushed, f.route.name)) {
      throw new Error(`[routes] nome repetido: ${f.route.name}`);
    }
    flat.set(f.route.name, f);
  }
  for (const f of list) {
    if (f.route.below !== undefined && !flat.has(f.route.below)) throw new Error(`[routes] ${f.route.name} fica sobre ${f.route.below}, que não existe`);
  }
  return {
    table,
    flat,
    linkingScreens: buildLinkingScreens(flat, table.shell),
    redirectRules: {
      openAlways: pathsWith(flat, 'always'),
      openSignedOut: pathsWith(flat, 'signedOut'),
      // The sign-in page and the home page, which a login leaves and reaches.
      signIn: pathOfRoute(flat, 'AuthPage'),
      home: pathOfRoute(flat, 'HomePage'),
    },
    shellPaths: new Set(table.shell.map((r) => r.path.pattern)),
  };
}

/** Whether every id of the route's path is a plain decimal integer. */
export function idsAreValid(flat: FlatRoute, params: Readonly<Record<string, unknown>> | undefined): boolean {
  return flat.idParams.every((p) => parsePathId(typeof params?.[p] === 'string' ? (params[p] as string) : undefined) !== undefined);
}

export const linkingPrefixes = ['zumarind://'];

export type RootLinking = LinkingOptions<Record<string, object | undefined>>;
