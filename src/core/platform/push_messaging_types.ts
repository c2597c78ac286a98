// The push platform as the app sees it: a message with text data and an optional notification part,
// and the calls the push service makes. The native adapter and the web stand-in both fit it.

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  /** Text keys to text values. */
  data: Readonly<Record<string, string>>;
  notification?: PushNotificationPart;
}

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PushListener<T> = (value: T) => void;

export interface PushMessaging {
  /** Asks for the notification permission (alert, badge, sound). */
  requestPermission(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: PushListener<string>): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener<PushMessage>): () => void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onNotificationOpenedApp(listener: PushListener<PushMessage>): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Runs in a background context of its own; it may touch no app state. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The platform's message shape, loosely: only the fields the app reads. */
export interface RawPushMessage {
  messageId?: unknown;
  data?: unknown;
  notification?: unknown;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The platform's message in the app's shape: data values as text, a notification part only when given. */
export function toPushMessage(raw: RawPushMessage): PushMessage {
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [k, v] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof v === 'string') data[k] = v;
      else if (v !== undefined && v !== null) data[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
  }
  const message: PushMessage = { messageId: optionalText(raw.messageId), data };
  if (typeof raw.notification === 'object' && raw.notification !== null) {
    const n = raw.notification as Record<string, unknown>;
    message.notification = { title: optionalText(n.title), body: optionalText(n.body) };
  }
  return message;
}
