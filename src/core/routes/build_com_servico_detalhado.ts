import React from 'react';
import { ServicoDetalhado } from '../../features/servicos/models/servico_detalhado';
import { ServiceLocator } from '../di/service_locator';
import { RouteResolver } from './route_resolver';
import type { RouteArgs } from './route_types';

/**
 * A child of the service detail given its `ServicoDetalhado`: the extra object when it is the path's
 * service, else the record loaded by the path's id while a loading page shows.
 */
export function buildComServicoDetalhado(args: RouteArgs, builder: (servico: ServicoDetalhado) => React.ReactElement): React.ReactElement {
  const id = args.int('idClienteServico');
  // An extra of another service (a stale hand-over) is not this page's record.
  const extra = args.extra instanceof ServicoDetalhado && args.extra.idClienteServico === id ? args.extra : undefined;
  return React.createElement(RouteResolver<ServicoDetalhado>, {
    initialValue: extra,
    loader: () => ServiceLocator.servicoService.getServicoDetalhado(id),
    builder,
  });
}
