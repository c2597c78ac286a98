import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { meusRoteadoresData } from './meus_roteadores_data_door';

/** The routers' one back-end service, made at its first lookup once the routers' data door has loaded. */
export function registerMeusRoteadores(r: Registrar): void {
  r.deferred('CpeService', meusRoteadoresData, (m) => new m.CpeService(r.get<ApiClient>('ApiClient')));
}
