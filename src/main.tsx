import { registerRootComponent } from 'expo';
import React from 'react';
import { AppBody, loadAppCore } from './core/bootstrap/app_body';
import { runStartup } from './core/bootstrap/startup';
import { errorReporting } from './core/platform/error_reporting';
import { lockPortrait } from './core/platform/orientation';
import { initializePushPlatform } from './core/platform/push_platform';

// Orientation, push platform and error reporting first; the body's set-up waits for them.
const prelude = runStartup({ lockPortrait, initializePushPlatform, errorReporting });
// The core loads while the prelude runs, and the pages a start can open download while set-up runs.
// A failed load is the set-up's to report.
loadAppCore().then(
  (core) => core.preloadStartPages(),
  () => undefined,
);

const report = (error: unknown) => errorReporting.captureException(error, 'Startup');

function Main(): React.JSX.Element {
  return <AppBody prelude={prelude} report={report} />;
}

// Registered at once: the platform asks for the root component as soon as the bundle has run.
registerRootComponent(Main);
