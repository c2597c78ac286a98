/*
 * Builds the two storage services on the same store, registers both at once under their names and
 * hands them back, so that later set-up steps can take them as arguments instead of looking them
 * up.
 */
import type { KeyValueStore } from '../platform/key_value_store';
import { AuthStorageService } from '../services/auth_storage_service';
import { SessionStorageService } from '../services/session_storage_service';
import type { Registrar } from './registrar';

/** Set-up step 1: the two services over the one encrypted store. */
export function registerStorage(r: Registrar, secureStore: KeyValueStore): { authStorage: AuthStorageService; sessionStorage: SessionStorageService } {
  const authStorage = r.eager('AuthStorageService', new AuthStorageService(secureStore));
  const sessionStorage = r.eager('SessionStorageService', new SessionStorageService(secureStore));
  return { authStorage, sessionStorage };
}
