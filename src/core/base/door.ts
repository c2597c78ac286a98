/**
 * Code reached through one module, so that the web export gives it an async chunk of its own: a
 * library, a feature's widgets, or a feature's records and services.
 */
export interface KitDoor<T> {
  /** Fetches the code (once); the pages that need it call this beside their own chunk. */
  load(): Promise<T>;
  /** The code once loaded, else null. */
  current(): T | null;
}

/** On the device everything is one bundle: the code is there from the start. */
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
