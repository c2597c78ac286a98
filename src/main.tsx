import { registerRootComponent } from 'expo';
import React from 'react';
import { AppBody, loadAppCore } from './core/bootstrap/app_body';
import { runStartup } from './core/bootstrap/startup';
import { errorReporting } from './core/platform/error_reporting';
import { lockPortrait } from './core/platform/orientation';
import { initializePushPlatform } from './core/platform/push_platform';
import { pushMessaging } from './core/platform/push_messaging';
import { registerBackgroundMessageHandler } from './core/services/push_background_handler';

// Orientation, push platform and error reporting first; the body's set-up waits for them.
const prelude = runStartup({ lockPortrait, initializePushPlatform, errorReporting });
// Before the root component: a message that arrives with the app closed starts this bundle without a
// view, and only the handler registered here sees it.
registerBackgroundMessageHandler(pushMessaging);
// The core loads while the prelude runs. A failed load is the set-up's to report.
loadAppCore().then(
  (core) => core.prepareFirstPage(),
  () => undefined,
);

const report = (error: unknown) => errorReporting.captureException(error, 'Startup');

function Main(): React.JSX.Element {
  return <AppBody prelude={prelude} report={report} />;
}

// Registered at once: the platform asks for the root component as soon as the bundle has run.
registerRootComponent(Main);
