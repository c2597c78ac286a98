import type { ApiClient } from '../http/api_client';
import { CentralConfigService } from '../services/central_config_service';
import { TenantManager } from '../tenant/tenant_manager';
import type { Registrar } from './registrar';

/** Set-up steps 4 and 6: the tenant (before the login state) and the central configuration. */
export function registerTenant(r: Registrar, apiClient: ApiClient): void {
  r.eager('TenantManager', new TenantManager(apiClient));
  r.eager('CentralConfigService', new CentralConfigService(apiClient));
}
