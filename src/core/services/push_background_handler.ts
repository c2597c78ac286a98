import { failureText } from '../http/failure_text';
import type { PushMessage, PushMessaging } from '../platform/push_messaging_types';

// Kept apart from the push service so the entry file can register it without loading the HTTP client.
const TAG = '[FirebaseMessagingService]';

// Message ids and data keys only: titles, bodies and values may be personal.
export function describePushMessage(message: PushMessage): string {
  return `id=${message.messageId ?? '?'} chaves=[${Object.keys(message.data).join(',')}] notificação=${message.notification ? 'sim' : 'não'}`;
}

/** Run by the platform in a background context of its own: it only logs and touches no state. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`${TAG} 🌙 Mensagem em segundo plano: ${describePushMessage(message)}`);
}

/** Registers the background handler; the entry file calls it before the app body runs. */
export function registerBackgroundMessageHandler(messaging: PushMessaging): void {
  try {
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (e) {
    console.warn(`${TAG} ❌ Handler de segundo plano não registrado: ${failureText(e)}`);
  }
}

