import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { IntroNotifierProvider } from '../../features/intro/providers/intro_provider';
import { ServiceLocator } from '../di/service_locator';
import { AppNavigator } from '../routes/app_navigator';
import { AppThemeScope } from '../theme/app_theme_scope';
import { OverlayRoot } from '../widgets/overlay/overlay_root';
import { AppUpdateGate } from './app_update_gate_slot';
import { ThemeFrame } from './theme_frame';

export interface AppProps {
  /** What the frame holds; the router unless a test gives something plainer. */
  content?: React.ReactNode;
}

/**
 * The root view, once the registry is set up: the app-wide intro flag, the theme of the controller
 * (rebuilt whenever it notifies, the change faded over 200 ms), the update gate around the router,
 * and the one overlay layer above every page.
 */
export function App({ content = <AppNavigator /> }: AppProps = {}): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <IntroNotifierProvider>
        <AppThemeScope controller={ServiceLocator.themeController}>
          <ThemeFrame>
            <AppUpdateGate>
              <OverlayRoot>{content}</OverlayRoot>
            </AppUpdateGate>
          </ThemeFrame>
        </AppThemeScope>
      </IntroNotifierProvider>
    </SafeAreaProvider>
  );
}
