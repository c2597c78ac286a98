// The connection test's services and the records its pages build at run time: a chunk of its own on
// the web, fetched with the pages that use them (through `testConnectionData`).
export { NetworkInfoServiceImpl } from './services/network_info_service';
export { GatewayServiceImpl } from './services/gateway_service';
export { ConnectionTestServiceImpl } from './services/connection_test_service';
export { PingServiceImpl } from './services/ping_service';
export { NetworkStatus } from './models/network_status';
// Two pages build the ping view model: here it has one chunk, not a copy in the start.
export { PingTestViewModel } from './view_models/ping_test_view_model';
