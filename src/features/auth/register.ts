import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { createPlainHttpClient } from '../../core/http/plain_client';
import type { AuthStorageService } from '../../core/services/auth_storage_service';
import type { CentralConfigService } from '../../core/services/central_config_service';
import type { NotificationsBadge } from '../../core/services/notifications_badge';
import type { PushTokenRegistrar } from '../../core/services/push_token_registrar';
import type { SessionStorageService } from '../../core/services/session_storage_service';
import type { TenantManager } from '../../core/tenant/tenant_manager';
import { AuthService } from './services/auth_service';
import { type InstanciaService, InstanciaServiceImpl } from './services/instancia_service';

export interface LoginDeps {
  apiClient: ApiClient;
  authStorage: AuthStorageService;
  sessionStorage: SessionStorageService;
}

/** Set-up step 5: the login state (after the tenant), and the provider list. */
export function registerLogin(r: Registrar, deps: LoginDeps): AuthService {
  const { apiClient, authStorage, sessionStorage } = deps;
  const auth = r.eager(
    'AuthService',
    new AuthService(apiClient, authStorage, sessionStorage, {
      tenantManager: () => r.get<TenantManager>('TenantManager'),
      centralConfig: () => r.get<CentralConfigService>('CentralConfigService'),
      // Registered later in set-up: looked up at each use.
      pushTokens: () => (r.has('FirebaseMessagingService') ? r.get<PushTokenRegistrar>('FirebaseMessagingService') : undefined),
      badge: () => (r.has('NotificationsBadgeNotifier') ? r.get<NotificationsBadge>('NotificationsBadgeNotifier') : undefined),
    }),
  );
  // Its own client without the login: the list is read before any tenant is chosen.
  r.lazy<InstanciaService>('InstanciaService', () => new InstanciaServiceImpl(createPlainHttpClient()));
  return auth;
}

/** Set-up steps 7 and 8: the one-time import of the previous app's login, then the stored login. */
export async function restoreLogin(auth: AuthService, migration: { migrateIfNeeded(): Promise<boolean> }): Promise<void> {
  await migration.migrateIfNeeded();
  await auth.init();
}
