import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ServiceLocator } from '../di/service_locator';
import { AppNavigator } from '../routes/app_navigator';
import { AppThemeScope } from '../theme/app_theme_scope';
import { OverlayRoot } from '../widgets/overlay/overlay_root';
import { type AppObjectFactories, AppObjectsScope } from './app_objects';
import { AppUpdateGate } from './app_update_gate_slot';
import { ThemeFrame } from './theme_frame';

export interface AppProps {
  /** Where the app-wide objects come from; by default the registry's, where registered. */
  objects?: AppObjectFactories;
}

/**
 * The root view, once the registry is set up: the app-wide objects, the theme of the controller
 * (rebuilt whenever it notifies, the change faded over 200 ms), the update gate around the router,
 * and the one overlay layer above every page.
 */
export function App({ objects }: AppProps = {}): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppObjectsScope factories={objects}>
        <AppThemeScope controller={ServiceLocator.themeController}>
          <ThemeFrame>
            <AppUpdateGate>
              <OverlayRoot>
                <AppNavigator />
              </OverlayRoot>
            </AppUpdateGate>
          </ThemeFrame>
        </AppThemeScope>
      </AppObjectsScope>
    </SafeAreaProvider>
  );
}
