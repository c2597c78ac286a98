import { useEffect, useRef } from 'react';
import type { ChangeNotifier } from './change_notifier';

// Models whose owner unmounted in this tick, waiting to be disposed.
const pending = new WeakMap<ChangeNotifier, { cancelled: boolean }>();

/**
 * Creates a view model for the life of the component and disposes of it after unmount.
 *
 * Strict mode mounts, unmounts and mounts again in one go with the same state: disposing at the
 * first cleanup would leave the page with a model that ignores every listener. So the cleanup only
 * schedules the dispose for the next microtask, and a mount that follows at once cancels it.
 * The model is made in a ref, not a state initializer: strict mode calls initializers twice and
 * the discarded model would never be disposed (nor its subscriptions ended).
 */
export function useViewModel<V extends ChangeNotifier>(factory: () => V): V {
  const ref = useRef<V | null>(null);
  if (ref.current === null) ref.current = factory();
  // eslint-disable-next-line react-hooks/refs -- created once above and never replaced, so reading it cannot go stale
  const vm = ref.current;

  useEffect(() => {
    const waiting = pending.get(vm);
    if (waiting) waiting.cancelled = true;
    pending.delete(vm);
    return () => {
      const ticket = { cancelled: false };
      pending.set(vm, ticket);
      queueMicrotask(() => {
        if (ticket.cancelled) return;
        pending.delete(vm);
        vm.dispose();
      });
    };
  }, [vm]);

  return vm;
}
