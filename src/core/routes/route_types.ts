import type React from 'react';
import type { RoutePath } from './route_path';

/** What a page of the table is built from. */
export interface RouteArgs {
  /** Path and query parameters, as text. */
  params: Readonly<Record<string, string | undefined>>;
  /** The record (or flow view model, or text) the caller handed along, never part of the URL. */
  extra: unknown;
  /** A path parameter as an integer; the screen already checked that it is one. */
  int(name: string): number;
  /** Closes the page answering the value to whoever pushed it and awaits it. */
  answer(value: unknown): void;
}

export type PageBuilder = (args: RouteArgs) => React.ReactElement;

/** Who may open a route: by default only someone logged in. */
export type RouteAccess = 'always' | 'signedOut';

export interface PathRoute {
  /** The screen name, which is the page's class name. */
  readonly name: string;
  /** The full path; a child's path begins with its parent's. */
  readonly path: RoutePath;
  /** Absent until the page's feature builds it: the path then shows the not-found page. */
  readonly build?: PageBuilder;
  /** Routes that stand on this one: opened by their path, this page lies beneath them. */
  readonly children?: readonly PathRoute[];
  /**
   * The route a top-level page opened by its address (a link, a reload of the web app) stands on, so
   * that back leads there (a detail's list); pages opened from inside the app keep their own stack.
   */
  readonly below?: string;
  /** "always": open whatever the login state; "signedOut": open to someone logged out too. */
  readonly access?: RouteAccess;
  /** The route's own redirect, run after the global one on a location of this route; undefined stays. */
  readonly redirect?: (args: Pick<RouteArgs, 'params' | 'int'>) => string | undefined;
}

/** A page pushed without a path: its arguments travel in the side table. */
export interface PushedPage<A = never> {
  readonly build: (args: A, answer: (value: unknown) => void) => React.ReactElement;
}

/** What a feature (or the core) adds to the table. */
export interface FeatureRoutes {
  /** Tab pages of the shell route. */
  readonly shell?: readonly PathRoute[];
  /** Top-level path routes, with their children. */
  readonly routes?: readonly PathRoute[];
  /** Pages pushed without a path, by name. */
  readonly pushed?: Readonly<Record<string, PushedPage<never>>>;
}
