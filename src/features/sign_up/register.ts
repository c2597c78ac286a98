import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { signUpData } from './sign_up_data_door';

/** The sign-up's service, right after the central configuration; made once the sign-up's data door has loaded. */
export function registerSignUp(r: Registrar): void {
  r.deferred('ProspectoService', signUpData, (m) => new m.ProspectoService(r.get<ApiClient>('ApiClient')));
}
