import type { AuthService } from '../../features/auth/services/auth_service';
import { AccountService } from '../../features/profile/services/account_service';
import type { ApiClient } from '../http/api_client';
import type { Registrar } from './registrar';

/** The saved accounts' services: the account deletion, made at its first lookup. */
export function registerAccounts(r: Registrar): void {
  r.lazy('AccountService', () => new AccountService(r.get<ApiClient>('ApiClient'), r.get<AuthService>('AuthService')));
}
