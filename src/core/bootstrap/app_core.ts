// What the splash stands in front of: the registry with every service, the root view and the route
// table. Loaded apart from the entry so the splash draws without waiting for all of it.
import { watchFor } from '../pages/connectivity_watch';
import { preloadStartPages } from '../routes/routes';

export { ServiceLocator } from '../di/service_locator';
export { App } from './app';

/**
 * Started while set-up runs: the code of the pages a start can open, and the device's first
 * connectivity answer, so the first page is drawn in the root view's first render.
 */
export function prepareFirstPage(): Promise<void> {
  void watchFor(undefined).check();
  return preloadStartPages();
}
