import type { KitDoor } from '../base/door';
import type { Registrar } from './registrar';

type Registration =
  | { kind: 'eager'; value: unknown }
  | { kind: 'lazy'; make: () => unknown; made: boolean; value?: unknown }
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'deferred'; door: KitDoor<unknown>; make: (data: unknown) => unknown; made: boolean; value?: unknown }
  | { kind: 'deferredFactory'; door: KitDoor<unknown>; make: (data: unknown) => unknown };

/** A table from a service name to its registration: an object, a first-lookup factory or a factory. */
export class Registry implements Registrar {
  private readonly _table = new Map<string, Registration>();

  eager<T>(name: string, value: T): T {
    this._table.set(name, { kind: 'eager', value });
    return value;
  }

  lazy<T>(name: string, make: () => T): void {
    this._table.set(name, { kind: 'lazy', make, made: false });
  }

  factory<T>(name: string, make: () => T): void {
    this._table.set(name, { kind: 'factory', make });
  }

  deferred<T, D>(name: string, door: KitDoor<D>, make: (data: D) => T): void {
    this._table.set(name, { kind: 'deferred', door, make: make as (data: unknown) => unknown, made: false });
  }

  deferredFactory<T, D>(name: string, door: KitDoor<D>, make: (data: D) => T): void {
    this._table.set(name, { kind: 'deferredFactory', door, make: make as (data: unknown) => unknown });
  }

  /** Loads the doors of the named deferred services; other names are ready already. */
  async ready(names: readonly string[]): Promise<void> {
    await Promise.all(
      names.map((name) => {
        const r = this._table.get(name);
        if (!r) throw new Error(`[ServiceLocator] ${name} não registrado`);
        return r.kind === 'deferred' || r.kind === 'deferredFactory' ? r.door.load() : undefined;
      }),
    );
  }

  has(name: string): boolean {
    return this._table.has(name);
  }

  /** Looking up a name that was never registered is a programming error. */
  get<T>(name: string): T {
    const r = this._table.get(name);
    if (!r) throw new Error(`[ServiceLocator] ${name} não registrado`);
    switch (r.kind) {
      case 'eager':
        return r.value as T;
      case 'lazy':
        if (!r.made) {
          r.value = r.make();
          r.made = true;
        }
        return r.value as T;
      case 'factory':
        return r.make() as T;
      case 'deferred': {
        if (!r.made) {
          r.value = r.make(loadedDoor(name, r.door));
          r.made = true;
        }
        return r.value as T;
      }
      case 'deferredFactory':
        return r.make(loadedDoor(name, r.door)) as T;
    }
  }

  clear(): void {
    this._table.clear();
  }
}

function loadedDoor(name: string, door: KitDoor<unknown>): unknown {
  const data = door.current();
  // A page reached this service without loading its door: a fault of its route, not of the user.
  if (data === null) throw new Error(`[ServiceLocator] ${name} ainda não carregado`);
  return data;
}
