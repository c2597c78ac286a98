import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { homeData } from './home_data_door';

/** The home's back-end service, made at its first lookup once the home's data door has loaded. */
export function registerHome(r: Registrar): void {
  r.deferred('HomeService', homeData, (m) => new m.HomeService(r.get<ApiClient>('ApiClient')));
}
