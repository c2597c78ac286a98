import React, { createContext, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from '../base/change_notifier';
import { ServiceLocator } from '../di/service_locator';

// The three application-wide objects that every page can read. Their classes live in their
// features; until those land, the slots are typed by what the root view needs of them.
export type IntroNotifierInstance = ChangeNotifier;
export type NotificationsBadgeInstance = ChangeNotifier;
export type AppUpdateViewModelInstance = object;

/** How the root view gets each object; a missing factory falls back to the registry's name. */
export interface AppObjectFactories {
  introNotifier?: () => IntroNotifierInstance;
  notificationsBadge?: () => NotificationsBadgeInstance;
  appUpdateViewModel?: () => AppUpdateViewModelInstance;
}

export const appObjectRegistryNames = {
  introNotifier: 'IntroNotifier',
  notificationsBadge: 'NotificationsBadgeNotifier',
  appUpdateViewModel: 'AppUpdateViewModel',
} as const;

/** Made at the first read, not before; `owned` says whether the root view disposes of it. */
class LazyObject<T> {
  private _value: T | undefined;
  private _made = false;

  constructor(
    private readonly _make: (() => T) | undefined,
    readonly owned: boolean,
    private readonly _name: string,
  ) {}

  get available(): boolean {
    return this._make !== undefined;
  }

  get(): T {
    if (this._make === undefined) throw new Error(`[App] ${this._name} não disponível`);
    if (!this._made) {
      this._value = this._make();
      this._made = true;
    }
    return this._value as T;
  }

  dispose(): void {
    if (!this.owned || !this._made) return;
    const v = this._value as { dispose?: () => void } | undefined;
    v?.dispose?.();
  }
}

function slot<T>(factory: (() => T) | undefined, registryName: string, owned: boolean): LazyObject<T> {
  if (factory !== undefined) return new LazyObject(factory, owned, registryName);
  if (ServiceLocator.has(registryName)) return new LazyObject(() => ServiceLocator.lookup<T>(registryName), false, registryName);
  return new LazyObject<T>(undefined, false, registryName);
}

interface Slots {
  introNotifier: LazyObject<IntroNotifierInstance>;
  notificationsBadge: LazyObject<NotificationsBadgeInstance>;
  appUpdateViewModel: LazyObject<AppUpdateViewModelInstance>;
}

const AppObjectsContext = createContext<Slots | undefined>(undefined);

/** Provides the three objects to everything under it; the ones it made are disposed with it. */
export function AppObjectsScope({ factories = {}, children }: { factories?: AppObjectFactories; children: React.ReactNode }): React.JSX.Element {
  const [slots] = useState<Slots>(() => ({
    // The intro flag is the root view's own: made at the first read, disposed with the app.
    introNotifier: slot(factories.introNotifier, appObjectRegistryNames.introNotifier, true),
    // The registry's badge itself is provided.
    notificationsBadge: slot(factories.notificationsBadge, appObjectRegistryNames.notificationsBadge, false),
    appUpdateViewModel: slot(factories.appUpdateViewModel, appObjectRegistryNames.appUpdateViewModel, false),
  }));
  useEffect(() => () => slots.introNotifier.dispose(), [slots]);
  return <AppObjectsContext.Provider value={slots}>{children}</AppObjectsContext.Provider>;
}

function useSlots(): Slots {
  const slots = useContext(AppObjectsContext);
  if (slots === undefined) throw new Error('[App] objetos da aplicação fora do App');
  return slots;
}

/** The app-wide intro flag; observe it with `useNotifierSelector`. */
export function useIntroNotifier(): IntroNotifierInstance {
  return useSlots().introNotifier.get();
}

/** The app-wide notifications badge; observe it with `useNotifierSelector`. */
export function useNotificationsBadge(): NotificationsBadgeInstance {
  return useSlots().notificationsBadge.get();
}

/** The app-wide update checker: provided, not observed. */
export function useAppUpdateViewModel(): AppUpdateViewModelInstance {
  return useSlots().appUpdateViewModel.get();
}
