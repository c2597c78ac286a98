/*
 * Declares the feature's four route patterns; the guided test's path carries the service id as a
 * parameter.
 */
import { routePath } from '../../core/routes/route_path';

export const testConnectionPaths = {
  testConnection: routePath('/test_connection'),
  selecionarServico: routePath('/test_connection/selecionar_servico'),
  testeInicial: routePath('/test_connection/inicial/:idClienteServico'),
  ping: routePath('/test_connection/ping'),
};
