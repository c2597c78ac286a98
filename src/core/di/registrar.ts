import type { KitDoor } from '../base/door';

// What each register_<area> function gets: the three kinds of registration and the lookups of what
// is registered already, so that no register file needs the ServiceLocator class itself.

export interface Registrar {
  /** Registers an object made now, and returns it. */
  eager<T>(name: string, value: T): T;
  /** Registers a factory that runs at the first lookup; later lookups return the same object. */
  lazy<T>(name: string, make: () => T): void;
  /** Registers a factory that runs at every lookup. */
  factory<T>(name: string, make: () => T): void;
  /**
   * Registers a service whose code sits behind its feature's data door (a chunk of its own on the
   * web, so the start does not carry it): made at the first lookup once the door has loaded. The
   * routes that use it load the door beside their page (or await `ServiceLocator.ready`).
   */
  deferred<T, D>(name: string, door: KitDoor<D>, make: (data: D) => T): void;
  /** As `deferred`, but a new object at every lookup (once the door has loaded). */
  deferredFactory<T, D>(name: string, door: KitDoor<D>, make: (data: D) => T): void;
  get<T>(name: string): T;
  has(name: string): boolean;
}
