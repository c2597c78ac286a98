import type { ApiClient } from '../../core/http/api_client';
import type { Registrar } from '../../core/di/registrar';
import { AccountService } from './services/account_service';

/** The saved accounts' services: the account deletion, made at its first lookup. */
export function registerAccounts(r: Registrar): void {
  r.lazy('AccountService', () => new AccountService(r.get<ApiClient>('ApiClient'), r.get<ConstructorParameters<typeof AccountService>[1]>('AuthService')));
}
