import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { testConnectionData as d } from './test_connection_data_door';

/**
 * The connection test's services, once its data door has loaded: the report is one object; the
 * network facts, the ping engine and the gateway are new at every lookup, so each page (and each
 * measured destination) owns its own.
 */
export function registerTestConnection(r: Registrar): void {
  r.deferred('ConnectionTestService', d, (m) => new m.ConnectionTestServiceImpl(r.get<ApiClient>('ApiClient')));
  r.deferredFactory('NetworkInfoService', d, (m) => new m.NetworkInfoServiceImpl());
  r.deferredFactory('PingService', d, (m) => new m.PingServiceImpl());
  r.deferredFactory('GatewayService', d, (m) => new m.GatewayServiceImpl());
}
