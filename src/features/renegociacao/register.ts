import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { renegociacaoData as d } from './renegociacao_data_door';

/** The renegotiation's two services, each made at its first lookup once the area's data door has loaded. */
export function registerRenegociacao(r: Registrar): void {
  const api = () => r.get<ApiClient>('ApiClient');
  r.deferred('RenegociacaoService', d, (m) => new m.RenegociacaoService(api()));
  r.deferred('RenegociacaoNovaService', d, (m) => new m.RenegociacaoNovaService(api()));
}
