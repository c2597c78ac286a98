/*
 * Registers three services as lazy factories, so set-up only fills the table and each constructor
 * runs when its name is first looked up.
 */
import { errorReporting } from '../platform/error_reporting';
import { appUpdatePlatform } from '../platform/app_update';
import { AppUpdateService } from '../services/app_update_service';
import { CameraSessionService } from '../services/camera_session_service';
import { RemoteConfigService } from '../services/remote_config_service';
import type { Registrar } from './registrar';

/** The core's services made at their first lookup (with set-up step 12's lazy singletons). */
export function registerCoreServices(r: Registrar): void {
  r.lazy('RemoteConfigService', () => new RemoteConfigService());
  // The arrow calls captureException as a method of errorReporting, so its `this` is kept when the
  // service reports a failure.
  r.lazy('AppUpdateService', () => new AppUpdateService(appUpdatePlatform, (e, feature) => errorReporting.captureException(e, feature)));
  r.lazy('CameraSessionService', () => new CameraSessionService());
}
