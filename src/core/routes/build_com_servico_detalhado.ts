import React from 'react';
import { ServicoDetalhado } from '../../features/servicos/models/servico_detalhado';
import { ServiceLocator } from '../di/service_locator';
import { recordOrLoad } from '../page_kit/handed_record';
import { RouteResolver } from './route_resolver';
import type { RouteArgs } from './route_types';

/**
 * A child of the service detail given its `ServicoDetalhado`: the extra object when it is the path's
 * service, else the record loaded by the path's id while a loading page shows.
 */
export function buildComServicoDetalhado(args: RouteArgs, builder: (servico: ServicoDetalhado) => React.ReactElement): React.ReactElement {
  const source = recordOrLoad(args.extra, ServicoDetalhado, (s) => s.idClienteServico, args.int('idClienteServico'), async (id) => {
    await ServiceLocator.ready('ServicoService');
    return ServiceLocator.servicoService.getServicoDetalhado(id);
  });
  return React.createElement(RouteResolver<ServicoDetalhado>, { initialValue: source.initial, loader: source.load, builder });
}
