import React, { useEffect, useState } from 'react';

/** A library reached through one module, so that the web export gives it an async chunk of its own. */
export interface KitDoor<T> {
  /** Fetches the library (once); the pages that need it call this beside their own chunk. */
  load(): Promise<T>;
  /** The library once loaded, else null. */
  current(): T | null;
}

/** On the device everything is one bundle: the library is there from the start. */
export function readyDoor<T>(kit: T): KitDoor<T> {
  return { load: () => Promise.resolve(kit), current: () => kit };
}

export function lazyDoor<T>(name: string, fetch: () => Promise<T>): KitDoor<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= fetch().then(
        (kit) => {
          loaded = kit;
          return kit;
        },
        (e: unknown) => {
          // A failed download may be retried by the next caller.
          loading = null;
          console.error(`[${name}] ❌ não foi possível carregar: ${String(e)}`);
          throw e;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/** The library for a component: null until it has arrived (the component draws nothing meanwhile). */
export function useKit<T>(door: KitDoor<T>): T | null {
  const [kit, setKit] = useState<T | null>(() => door.current());
  useEffect(() => {
    if (kit !== null) return;
    let live = true;
    door.load().then(
      (k) => {
        if (live) setKit(() => k);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [door, kit]);
  return kit;
}

/**
 * A component that a kit holds, drawn through its door: at once when the kit has arrived (the pages
 * that use it fetch it beside their own chunk), after it arrives otherwise.
 */
export function kitComponent<K, P extends object>(door: KitDoor<K>, pick: (kit: K) => React.ComponentType<P>): React.ComponentType<P> {
  function KitPart(props: P): React.ReactElement | null {
    const kit = useKit(door);
    return kit === null ? null : React.createElement(pick(kit), props);
  }
  return KitPart;
}
