import { errorReporting } from '../platform/error_reporting';
import { pushMessaging } from '../platform/push_messaging';
import { openExternalUrl } from '../platform/url_launcher';
import { appNavigate, navigatorKey } from '../routes/navigation';
import type { PushUi } from '../services/firebase_messaging_service';
import { Toast } from '../services/toast_service';
import type { PushParts } from './register_push';

// The push service's ties to the app's navigator, dialog, toasts and launcher. Loaded by set-up on
// its own, so that the registry's module graph stays free of the router.
const ui: PushUi = {
  navigatorReady: () => navigatorKey.isReady(),
  navigate: (location) => appNavigate(location),
  showDialog: (request) => {
    // The dialog's view is a chunk of its own, fetched with the first message.
    import('../widgets/notification_dialog/notification_dialog')
      .then((m) => m.NotificationDialog.show(request))
      .catch((e: unknown) => console.warn(`[FirebaseMessagingService] diálogo não carregado: ${e instanceof Error ? e.message : String(e)}`));
  },
  showInfo: (text) => Toast.showInfo(text),
  openExternal: openExternalUrl,
};

export const nativePushParts: PushParts = {
  messaging: pushMessaging,
  ui,
  report: (error, feature) => errorReporting.captureException(error, feature),
};
