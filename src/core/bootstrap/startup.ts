import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { failureText } from '../http/failure_text';
import type { ErrorReportingOptions } from '../platform/error_reporting';
import { isDuplicateAppError, type PushPlatformOptions, type PushPlatformStart } from '../platform/push_platform_types';
import { descartarErroDoClienteHttp } from '../services/error_report_filter';

export interface StartupPlatform {
  lockPortrait(): Promise<void>;
  initializePushPlatform(options: PushPlatformOptions): Promise<PushPlatformStart>;
  errorReporting: {
    start(options: ErrorReportingOptions): boolean;
    captureException(error: unknown, feature?: string): void;
  };
}

export interface StartupResult {
  /** False when the push platform could not start: the app runs without push. */
  push: boolean;
}

/**
 * What runs before the application body: the portrait lock, the push platform, error reporting.
 * Never rejects: none of these may keep the app from opening.
 */
export async function runStartup(platform: StartupPlatform): Promise<StartupResult> {
  try {
    await platform.lockPortrait();
  } catch (e) {
    console.warn(`[Startup] orientação não travada: ${failureText(e)}`);
  }

  let push = false;
  let pushFailure: unknown;
  try {
    push = (await platform.initializePushPlatform(AppBootstrapConfig.pushProjectOptions)) === 'started';
  } catch (e) {
    if (isDuplicateAppError(e)) {
      push = true;
    } else {
      pushFailure = e;
      console.warn(`[Startup] push indisponível: ${failureText(e)}`);
    }
  }

  try {
    platform.errorReporting.start({
      dsn: AppBootstrapConfig.errorReportDsn,
      environment: AppBootstrapConfig.errorReportEnvironment,
      filter: descartarErroDoClienteHttp,
    });
  } catch (e) {
    console.warn(`[Startup] relatório de erros não iniciado: ${failureText(e)}`);
  }
  // Reported only now: error reporting starts after the push platform.
  if (pushFailure !== undefined) platform.errorReporting.captureException(pushFailure, 'PushInit');
  return { push };
}
