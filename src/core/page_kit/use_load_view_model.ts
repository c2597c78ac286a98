import { useEffect } from 'react';
import type { ChangeNotifier } from '../base/change_notifier';
import { useViewModel } from '../base/use_view_model';

/** `useViewModel` for a loading page: the first load starts once the page is on screen, never in a render. */
export function useLoadViewModel<V extends ChangeNotifier & { start(): void }>(factory: () => V): V {
  const vm = useViewModel(factory);
  useEffect(() => {
    vm.start();
  }, [vm]);
  return vm;
}
