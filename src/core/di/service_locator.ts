import { AuthService } from '../../features/auth/services/auth_service';
import { ApiClient } from '../http/api_client';
import type { KeyValueStore } from '../platform/key_value_store';
import { createLegacyDatabaseOpener } from '../platform/legacy_db';
import { createLegacyFiles } from '../platform/legacy_files';
import { AsyncStoragePreferences, type PreferencesStore } from '../platform/preferences';
import { createSecureStore } from '../platform/secure_store';
import { AuthStorageService } from '../services/auth_storage_service';
import { CentralConfigService } from '../services/central_config_service';
import { RnMigrationService } from '../services/rn_migration_service';
import { SessionStorageService } from '../services/session_storage_service';
import { Toast } from '../services/toast_service';
import { TenantManager } from '../tenant/tenant_manager';
import { ThemeController } from '../theme/theme_controller';

type Registration = { kind: 'eager'; value: unknown } | { kind: 'lazy'; make: () => unknown; value?: unknown } | { kind: 'factory'; make: () => unknown };

/** What set-up runs on: the platform stores, replaceable in tests. */
export interface ServiceLocatorPlatform {
  secureStore: KeyValueStore;
  preferences: PreferencesStore;
  migration: (authStorage: AuthStorageService, preferences: PreferencesStore) => { migrateIfNeeded(): Promise<boolean> };
  themeController: (preferences: PreferencesStore) => ThemeController;
}

const nativePlatform = (): ServiceLocatorPlatform => ({
  secureStore: createSecureStore(),
  preferences: new AsyncStoragePreferences(),
  migration: (authStorage, preferences) =>
    new RnMigrationService(authStorage, preferences, createLegacyFiles(), createLegacyDatabaseOpener()),
  themeController: (preferences) => new ThemeController({ preferences }),
});

/** The process-wide registry: the only place that constructs registered services. */
export class ServiceLocator {
  private static _table = new Map<string, Registration>();
  private static _preferences: PreferencesStore | undefined;

  private static _register(name: string, registration: Registration): void {
    ServiceLocator._table.set(name, registration);
  }

  private static _get<T>(name: string): T {
    const r = ServiceLocator._table.get(name);
    if (!r) throw new Error(`[ServiceLocator] ${name} não registrado`);
    switch (r.kind) {
      case 'eager':
        return r.value as T;
      case 'lazy':
        if (r.value === undefined) r.value = r.make();
        return r.value as T;
      case 'factory':
        return r.make() as T;
    }
  }

  /** Puts a ready value under a name, replacing whatever set-up registered there. Tests only. */
  static overrideForTest(name: string, value: unknown): void {
    ServiceLocator._register(name, { kind: 'eager', value });
  }

  /** Forgets every registration, so the next test starts from an empty registry. */
  static reset(): void {
    ServiceLocator._table.clear();
    ServiceLocator._preferences = undefined;
  }

  static async setup(platform: ServiceLocatorPlatform = nativePlatform()): Promise<void> {
    const { secureStore, preferences } = platform;
    ServiceLocator._preferences = preferences;

    const authStorage = new AuthStorageService(secureStore);
    ServiceLocator._register('AuthStorageService', { kind: 'eager', value: authStorage });
    const sessionStorage = new SessionStorageService(secureStore);
    ServiceLocator._register('SessionStorageService', { kind: 'eager', value: sessionStorage });

    // The interceptor meets the login state and the toasts only when a response needs them.
    const apiClient = new ApiClient(authStorage, {
      loginState: () => (ServiceLocator._table.has('AuthService') ? ServiceLocator.authService : undefined),
      toast: () => Toast,
    });
    ServiceLocator._register('ApiClient', { kind: 'eager', value: apiClient });

    const theme = platform.themeController(preferences);
    await theme.initialize();
    ServiceLocator._register('ThemeController', { kind: 'eager', value: theme });

    ServiceLocator._register('TenantManager', { kind: 'eager', value: new TenantManager(apiClient) });
    ServiceLocator._register('AuthService', {
      kind: 'eager',
      value: new AuthService(apiClient, authStorage, sessionStorage, {
        tenantManager: () => ServiceLocator.tenantManager,
        centralConfig: () => ServiceLocator.centralConfigService,
      }),
    });
    ServiceLocator._register('CentralConfigService', { kind: 'eager', value: new CentralConfigService(apiClient) });

    await platform.migration(authStorage, preferences).migrateIfNeeded();
    await ServiceLocator.authService.init();
  }

  /** The plain preferences store that set-up was given. */
  static get preferences(): PreferencesStore {
    if (!ServiceLocator._preferences) throw new Error('[ServiceLocator] preferências antes do set-up');
    return ServiceLocator._preferences;
  }

  static get authStorageService(): AuthStorageService {
    return ServiceLocator._get('AuthStorageService');
  }

  static get sessionStorageService(): SessionStorageService {
    return ServiceLocator._get('SessionStorageService');
  }

  static get apiClient(): ApiClient {
    return ServiceLocator._get('ApiClient');
  }

  static get themeController(): ThemeController {
    return ServiceLocator._get('ThemeController');
  }

  static get tenantManager(): TenantManager {
    return ServiceLocator._get('TenantManager');
  }

  static get authService(): AuthService {
    return ServiceLocator._get('AuthService');
  }

  static get centralConfigService(): CentralConfigService {
    return ServiceLocator._get('CentralConfigService');
  }
}
