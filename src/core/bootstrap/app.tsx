import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppUpdateViewModelProvider } from '../../features/app_update/providers/app_update_provider';
import { AppUpdateViewModel } from '../../features/app_update/view_models/app_update_view_model';
import { AppUpdateGate } from '../../features/app_update/widgets/app_update_gate';
import { IntroNotifierProvider } from '../../features/intro/providers/intro_provider';
import { NotificationsBadgeProvider } from '../../features/notifications/providers/notifications_badge_provider';
import { ServiceLocator } from '../di/service_locator';
import { errorReporting } from '../platform/error_reporting';
import { AppNavigator } from '../routes/app_navigator';
import { AppThemeScope } from '../theme/app_theme_scope';
import { NotificationDialogHost } from '../widgets/notification_dialog/notification_dialog_host';
import { OverlayRoot } from '../widgets/overlay/overlay_root';
import { startSafeAreaMetrics } from '../widgets/start_safe_area';
import { ThemeFrame } from './theme_frame';

export interface AppProps {
  /** What the frame holds; the router unless a test gives something plainer. */
  content?: React.ReactNode;
}

function createAppUpdateViewModel(): AppUpdateViewModel {
  // Looked up first, as the store's update needs the remote configuration instance to exist.
  void ServiceLocator.remoteConfigService;
  return new AppUpdateViewModel(ServiceLocator.appUpdateService, (e, feature) => errorReporting.captureException(e, feature));
}

// The app-wide objects that set-up registered (a test may register only some).
function WithBadge({ children }: { children: React.ReactNode }): React.JSX.Element {
  if (!ServiceLocator.has('NotificationsBadgeNotifier')) return <>{children}</>;
  return <NotificationsBadgeProvider notifier={ServiceLocator.notificationsBadgeNotifier}>{children}</NotificationsBadgeProvider>;
}

function WithUpdates({ children }: { children: React.ReactNode }): React.JSX.Element {
  if (!ServiceLocator.has('AppUpdateService')) return <>{children}</>;
  return (
    <AppUpdateViewModelProvider create={createAppUpdateViewModel}>
      <AppUpdateGate>{children}</AppUpdateGate>
    </AppUpdateViewModelProvider>
  );
}

/**
 * The root view, once the registry is set up: the app-wide intro flag and notifications badge, the
 * theme of the controller (rebuilt whenever it notifies, the change faded over 200 ms), the update
 * gate around the router, the one overlay layer above every page, and the push dialog above all.
 */
export function App({ content = <AppNavigator /> }: AppProps = {}): React.JSX.Element {
  const [metrics] = useState(startSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntroNotifierProvider>
        <WithBadge>
          <AppThemeScope controller={ServiceLocator.themeController}>
            <ThemeFrame>
              <WithUpdates>
                <OverlayRoot>{content}</OverlayRoot>
                <NotificationDialogHost />
              </WithUpdates>
            </ThemeFrame>
          </AppThemeScope>
        </WithBadge>
      </IntroNotifierProvider>
    </SafeAreaProvider>
  );
}
