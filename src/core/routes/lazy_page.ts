import React, { useEffect, useState } from 'react';

/** A page whose code loads on first use; `preload` fetches it ahead, so its first render does not wait. */
export type LazyPage<P extends object> = React.ComponentType<P> & { preload(): Promise<void> };

/** What a page whose code is still on its way shows (the router gives its spinner). */
export const LazyPageFallback = React.createContext<React.ReactNode>(null);

type Loaded<P> = { kind: 'page'; page: React.ComponentType<P> } | { kind: 'failed'; error: unknown };

/**
 * Loads a page's code on first use, so the start page stays light. A page loaded ahead renders at
 * once; otherwise the fallback shows until the code arrives, and the page's first render is then an
 * ordinary state update. Not a Suspense retry: React renders those in interruptible slices, and on
 * the web every animation frame (a tab indicator, a fade) restarted the page's first render from
 * scratch, building and dropping a view model each time.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyPage<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const start = (): Promise<React.ComponentType<P>> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (e: unknown) => {
        // A failed download may be tried again ahead of the next visit.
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
        (error: unknown) => {
          if (live) setResult({ kind: 'failed', error });
        },
      );
      return () => {
        live = false;
      };
    }, [result]);
    // A page that could not be downloaded fails like any page that throws while rendering.
    if (result?.kind === 'failed') throw result.error;
    if (result === undefined) return React.createElement(React.Fragment, null, fallback);
    return React.createElement(result.page, props);
  }
  Lazy.preload = async (): Promise<void> => {
    await start().catch(() => undefined);
  };
  return Lazy;
}
