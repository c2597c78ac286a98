import React, { useEffect, useState } from 'react';
import type { KitDoor } from '../base/door';

/** A page whose code loads on first use. */
export type LazyPage<P extends object> = React.ComponentType<P>;

export interface LazyPageFallbacks {
  /** While the page's code is on its way. */
  loading: React.ReactNode;
  /** When it could not be downloaded; `retry` asks for it again. */
  failed: (retry: () => void) => React.ReactNode;
}

/** What a page without its code shows (the router gives its spinner and error state). */
export const LazyPageFallback = React.createContext<LazyPageFallbacks>({ loading: null, failed: () => null });

type Loaded<P> = { kind: 'page'; page: React.ComponentType<P> } | { kind: 'failed' };

/**
 * Loads a page's code on first use, so the start stays light. A page whose code has arrived renders
 * at once; otherwise the fallback shows until the code arrives, and the page's first render is then an
 * ordinary state update. Not a Suspense retry: React renders those in interruptible slices, and on
 * the web every animation frame (a tab indicator, a fade) restarted the page's first render from
 * scratch, building and dropping a view model each time. `doors` are fetched beside the page's
 * chunk (its feature's records and services, a widget kit), so the page finds them loaded.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>, ...doors: KitDoor<unknown>[]): LazyPage<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const start = (): Promise<React.ComponentType<P>> => {
    loading ??= Promise.all([load(), ...doors.map((d) => d.load())]).then(
      ([page]) => {
        loaded = page;
        return page;
      },
      (e: unknown) => {
        // A failed download is tried again at the next visit.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  function Lazy(props: P): React.JSX.Element {
    const fallback = React.useContext(LazyPageFallback);
    const [result, setResult] = useState<Loaded<P> | undefined>(() => (loaded === undefined ? undefined : { kind: 'page', page: loaded }));
    useEffect(() => {
      if (result !== undefined) return;
      let live = true;
      start().then(
        (page) => {
          if (live) setResult({ kind: 'page', page });
        },
        (e: unknown) => {
          console.warn(`[LazyPage] ❌ página não baixada: ${e instanceof Error ? e.message : 'erro desconhecido'}`);
          if (live) setResult({ kind: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, [result]);
    // A download that failed (say, the connection dropped) must not take the whole app down.
    if (result?.kind === 'failed') return React.createElement(React.Fragment, null, fallback.failed(() => setResult(undefined)));
    if (result === undefined) return React.createElement(React.Fragment, null, fallback.loading);
    return React.createElement(result.page, props);
  }
  return Lazy;
}
