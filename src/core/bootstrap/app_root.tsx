import React from 'react';
import { SplashScreenPage } from '../../features/splash/pages/splash_screen_page';

/** The application body: the splash stays up until start-up finishes. */
export function AppRoot(): React.JSX.Element {
  return <SplashScreenPage />;
}
