/*
 * Route patterns for the routers' pages; two of them carry the router's id.
 */
import { routePath } from '../../core/routes/route_path';

export const meusRoteadoresPaths = {
  meusRoteadores: routePath('/meus_roteadores'),
  dispositivosLan: routePath('/meus_roteadores/dispositivos/:idCpe'),
  cpeConfiguracao: routePath('/meus_roteadores/configuracao/:idCpe'),
};
