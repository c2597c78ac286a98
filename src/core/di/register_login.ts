import { AuthService } from '../../features/auth/services/auth_service';
import { type InstanciaService, InstanciaServiceImpl } from '../../features/auth/services/instancia_service';
import { createPlainHttpClient } from '../http/plain_client';
import type { ApiClient } from '../http/api_client';
import type { AuthStorageService } from '../services/auth_storage_service';
import { CentralConfigService } from '../services/central_config_service';
import type { NotificationsBadge } from '../services/notifications_badge';
import type { PushTokenRegistrar } from '../services/push_token_registrar';
import type { SessionStorageService } from '../services/session_storage_service';
import { TenantManager } from '../tenant/tenant_manager';
import type { Registrar } from './registrar';

export interface LoginDeps {
  apiClient: ApiClient;
  authStorage: AuthStorageService;
  sessionStorage: SessionStorageService;
}

/** Set-up steps 4 to 6: the tenant, the login state and the central configuration. */
export function registerLogin(r: Registrar, deps: LoginDeps): AuthService {
  const { apiClient, authStorage, sessionStorage } = deps;
  r.eager('TenantManager', new TenantManager(apiClient));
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
  r.eager('CentralConfigService', new CentralConfigService(apiClient));
  // Its own client without the login: the list is read before any tenant is chosen.
  r.lazy<InstanciaService>('InstanciaService', () => new InstanciaServiceImpl(createPlainHttpClient()));
  return auth;
}

/** Set-up steps 7 and 8: the one-time import of the previous app's login, then the stored login. */
export async function restoreLogin(auth: AuthService, migration: { migrateIfNeeded(): Promise<boolean> }): Promise<void> {
  await migration.migrateIfNeeded();
  await auth.init();
}
