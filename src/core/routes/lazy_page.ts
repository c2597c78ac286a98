import React from 'react';

/** A page whose code loads on first use; `preload` fetches it ahead, so its first render does not wait. */
export type LazyPage<P extends object> = React.ComponentType<P> & { preload(): Promise<void> };

/**
 * Loads a page's code on first use, so the start page stays light. A page loaded ahead renders
 * at once: a suspended one is revealed only after React's fallback delay (about 300 ms).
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
  const Suspending = React.lazy(async () => ({ default: await start() }));
  function Lazy(props: P): React.JSX.Element {
    return loaded !== undefined ? React.createElement(loaded, props) : React.createElement(Suspending, props);
  }
  Lazy.preload = async (): Promise<void> => {
    await start().catch(() => undefined);
  };
  return Lazy;
}
