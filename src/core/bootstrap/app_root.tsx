import React, { useEffect } from 'react';
import { SplashScreenPage } from '../../features/splash/pages/splash_screen_page';
import { ServiceLocator } from '../di/service_locator';

/**
 * The application body: the splash is the whole application while the registry is set up
 * (branding, the old app's login, the stored login). The route table's root view takes over from it.
 */
export function AppRoot(): React.JSX.Element {
  useEffect(() => {
    void ServiceLocator.setup();
  }, []);
  return <SplashScreenPage />;
}
