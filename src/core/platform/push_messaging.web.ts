import { type PushListener, type PushMessage, type PushMessaging, type RawPushMessage, toPushMessage } from './push_messaging_types';

// The web export has no push platform: no permission, no token, no topics. So that journeys can
// still exercise the message road, this stand-in takes messages from the page itself:
//   window.__pushMessages.foreground(message) and window.__pushMessages.opened(message), and
//   window.__pushInitialMessage, set before the app loads, as the message that launched it.

interface PushHook {
  foreground(message: RawPushMessage): void;
  opened(message: RawPushMessage): void;
}

declare global {
  interface Window {
    __pushMessages?: PushHook;
    __pushInitialMessage?: RawPushMessage;
  }
}

const foreground = new Set<PushListener<PushMessage>>();
const opened = new Set<PushListener<PushMessage>>();

function deliver(to: Set<PushListener<PushMessage>>, raw: RawPushMessage): void {
  const message = toPushMessage(raw);
  for (const l of Array.from(to)) l(message);
}

function installHook(): void {
  if (typeof window === 'undefined' || window.__pushMessages) return;
  window.__pushMessages = {
    foreground: (raw) => deliver(foreground, raw),
    opened: (raw) => deliver(opened, raw),
  };
}

function listen(to: Set<PushListener<PushMessage>>, listener: PushListener<PushMessage>): () => void {
  installHook();
  to.add(listener);
  return () => to.delete(listener);
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  deleteToken: async () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onTokenRefresh: () => () => {},
  onMessage: (listener) => listen(foreground, listener),
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  async getInitialNotification() {
    const raw = typeof window === 'undefined' ? undefined : window.__pushInitialMessage;
    if (raw === undefined || raw === null) return null;
    // Handed over once, as the platform does.
    window.__pushInitialMessage = undefined;
    return toPushMessage(raw);
  },
  setBackgroundMessageHandler: () => {},
};
