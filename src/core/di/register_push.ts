import type { AuthService } from '../../features/auth/services/auth_service';
import type { ApiClient } from '../http/api_client';
import { type FirebaseMessagingDeps, FirebaseMessagingService } from '../services/firebase_messaging_service';
import type { Registrar } from './registrar';

/** What the push service runs on: the platform's messaging and the app's user interface. */
export type PushParts = FirebaseMessagingDeps;

/**
 * Set-up steps 9 and 10: the push service (registered once its handlers are installed) and the token
 * registration of a restored login (not awaited).
 */
export async function registerPush(r: Registrar, apiClient: ApiClient, auth: Pick<AuthService, 'isAuthenticated' | 'cliente'>, parts: PushParts): Promise<void> {
  const messaging = new FirebaseMessagingService(apiClient, parts);
  await messaging.initialize();
  r.eager('FirebaseMessagingService', messaging);
  const cliente = auth.cliente;
  if (auth.isAuthenticated && cliente !== null) void messaging.registerTokenWithClient(cliente.idCliente);
}
