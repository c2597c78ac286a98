// What the splash stands in front of: the registry with every service, the root view and the route
// table. Loaded apart from the entry so the splash draws without waiting for all of it.
export { ServiceLocator } from '../di/service_locator';
export { preloadStartPages } from '../routes/routes';
export { App } from './app';
