// The messaging library under Jest: no native module, no token, no messages. Tests of the push
// service hand it a scripted `PushMessaging` instead; this only keeps imports of the adapter working.
const none = () => () => {};

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
export const getMessaging = () => ({});
export const requestPermission = async () => AuthorizationStatus.DENIED;
export const getToken = async () => '';
export const deleteToken = async () => {};
export const subscribeToTopic = async () => {};
export const unsubscribeFromTopic = async () => {};
export const onTokenRefresh = none;
export const onMessage = none;
export const onNotificationOpenedApp = none;
export const getInitialNotification = async () => null;
export const setBackgroundMessageHandler = () => {};
