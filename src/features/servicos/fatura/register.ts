import type { ApiClient } from '../../../core/http/api_client';
import type { Registrar } from '../../../core/di/registrar';
import { faturaData } from './fatura_data_door';

/** The invoices' data access, made at its first lookup once the area's data door has loaded. */
export function registerFaturas(r: Registrar): void {
  r.deferred('FaturaService', faturaData, (m) => new m.FaturaService(r.get<ApiClient>('ApiClient')));
  r.deferred('CarneService', faturaData, (m) => new m.CarneService(r.get<ApiClient>('ApiClient')));
}
