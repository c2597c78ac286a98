import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Re-renders only when the selected slice changes (compared with Object.is), so the
 * selector must return a primitive or a reference the notifier keeps stable.
 */
export function useNotifierSelector<N extends ChangeNotifier, S>(notifier: N, selector: (n: N) => S): S {
  const subscribe = useCallback((cb: () => void) => notifier.subscribe(cb), [notifier]);
  const get = () => selector(notifier);
  return useSyncExternalStore(subscribe, get, get);
}
