/*
 * Adapts Firebase messaging to the app's push interface. Calls go out through the default app's
 * messaging instance, and incoming messages pass through one conversion before a listener or
 * handler sees them. Permission takes two roads: Android's runtime permission, or the library's
 * own request with its numeric status translated.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { type PushAuthorizationStatus, type PushMessaging, type RawPushMessage, toPushMessage } from './push_messaging_types';

function status(s: number): PushAuthorizationStatus {
  switch (s) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // An undetermined status lands here, and so does a number the cases above don't know.
    default:
      return 'notDetermined';
  }
}

// Android 13 made notifications a runtime permission, which the messaging library does not ask for.
async function requestAndroidNotifications(): Promise<PushAuthorizationStatus> {
  // API level 33 is Android 13; on 32, for example, this answers "authorized" without showing a
  // prompt.
  if (typeof Platform.Version !== 'number' || Platform.Version < 33) return 'authorized';
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  // A "never ask again" result also counts as denied.
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

// The messaging instance of the default app, looked up at each call: a build without the push
// platform fails the call (which the push service logs), not the import.
const m = () => getMessaging();

/** Firebase Cloud Messaging. */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    if (Platform.OS === 'android') return requestAndroidNotifications();
    return status(
      await requestPermission(m(), {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      }),
    );
  },
  async getToken() {
    const token = await getToken(m());
    // An empty token becomes null, so callers have one value to test for no token.
    return token === '' ? null : token;
  },
  deleteToken: () => deleteToken(m()),
  subscribeToTopic: (topic) => subscribeToTopic(m(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(m(), topic),
  onTokenRefresh: (listener) => onTokenRefresh(m(), listener),
  // Returns the library's unsubscribe function, which the caller must keep to stop listening.
  onMessage: (listener) => onMessage(m(), (raw) => listener(toPushMessage(raw as RawPushMessage))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(m(), (raw) => listener(toPushMessage(raw as RawPushMessage))),
  async getInitialNotification() {
    const raw = await getInitialNotification(m());
    // Null means that no notification launched the app.
    return raw === null || raw === undefined ? null : toPushMessage(raw as RawPushMessage);
  },
  // The handler's result is passed back because the library waits for its promise before ending
  // the background work.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(m(), (raw) => handler(toPushMessage(raw as RawPushMessage))),
};
