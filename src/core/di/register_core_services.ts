import { CameraSessionService } from '../services/camera_session_service';
import { RemoteConfigService } from '../services/remote_config_service';
import type { Registrar } from './registrar';

/** The core's services made at their first lookup (with set-up step 12's lazy singletons). */
export function registerCoreServices(r: Registrar): void {
  r.lazy('RemoteConfigService', () => new RemoteConfigService());
  r.lazy('CameraSessionService', () => new CameraSessionService());
}
