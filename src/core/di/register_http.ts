import type { AuthService } from '../../features/auth/services/auth_service';
import { ApiClient } from '../http/api_client';
import type { AuthStorageService } from '../services/auth_storage_service';
import { Toast } from '../services/toast_service';
import type { Registrar } from './registrar';

/** Set-up step 2: the one HTTP client, with the default tenant. */
export function registerHttp(r: Registrar, authStorage: AuthStorageService): ApiClient {
  // The interceptor meets the login state and the toasts only when a response needs them.
  const apiClient = new ApiClient(authStorage, {
    loginState: () => (r.has('AuthService') ? r.get<AuthService>('AuthService') : undefined),
    toast: () => Toast,
  });
  return r.eager('ApiClient', apiClient);
}
