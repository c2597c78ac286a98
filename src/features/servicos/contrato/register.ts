import type { Registrar } from '../../../core/di/registrar';
import type { ApiClient } from '../../../core/http/api_client';
import { contratoData } from './contrato_data_door';

/** The contracts' one back-end service, made at its first lookup once the contracts' data door has loaded. */
export function registerContratos(r: Registrar): void {
  r.deferred('ContratoService', contratoData, (m) => new m.ContratoService(r.get<ApiClient>('ApiClient')));
}
