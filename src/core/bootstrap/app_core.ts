// What the splash stands in front of: the registry with every service, the root view and the route
// table (with the four pages a start can open on). Loaded apart from the entry so the splash draws
// without waiting for all of it.
import { watchFor } from '../pages/connectivity_watch';

export { ServiceLocator } from '../di/service_locator';
export { App } from './app';

/** Asks for the device's first connectivity answer while set-up runs, so the first page is drawn in the root view's first render. */
export function prepareFirstPage(): void {
  void watchFor(undefined).check();
}
