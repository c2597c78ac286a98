// What the splash stands in front of: the registry with every service, the root view and the route
// table (with the four pages a start can open on). Loaded apart from the entry so the splash draws
// without waiting for all of it.
import { watchFor } from '../pages/connectivity_watch';
import { installAppRoutes } from '../routes/app_navigator';
import { prepareLinking } from '../routes/navigation';

export { ServiceLocator } from '../di/service_locator';
export { App } from './app';

/**
 * Work of the first page done while set-up runs: the device's first connectivity answer is asked
 * for (so the page draws in the root view's first render), the route table goes to navigation,
 * and its link patterns are compiled when the thread is idle (set-up waiting on the network).
 */
export function prepareFirstPage(): void {
  installAppRoutes();
  void watchFor(undefined).check();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => prepareLinking());
  else setTimeout(prepareLinking, 0);
}
