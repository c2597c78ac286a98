// The contracts: the pending list, the signing wizard, a service's contracts (a child of the service
// detail, built from here) and the two viewers pushed without a path. Every page is a chunk of its own
// and fetches the contracts' data door (and the kit its widgets share) beside it.
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { recordOrLoad } from '../../../core/page_kit/handed_record';
import { PdfViewPage } from '../../../core/routes/core_routes';
import { partsDoor } from '../../../core/widgets/kits/kit_doors';
import { lazyPage } from '../../../core/routes/lazy_page';
import { RouteResolver } from '../../../core/routes/route_resolver';
import type { FeatureRoutes, PushedPage, RouteArgs } from '../../../core/routes/route_types';
import { Servico } from '../models/servico';
import { contratoData } from './contrato_data_door';
import type { AnexosViewerArgs } from './pages/anexos_viewer_page';
import type { ContratoViewerArgs } from './pages/contrato_viewer_page';
import { contratoPaths as p } from './paths';
import { contratoKit } from './widgets/contrato_kit_door';
import { servicosData } from '../servicos_data_door';
import { servicosKit } from '../widgets/servicos_kit_door';

const h = React.createElement;

const ContratosPendentesPage = lazyPage(async () => (await import('./pages/contratos_pendentes_page')).ContratosPendentesPage, contratoData, contratoKit);
const AssinarContratoRoute = lazyPage(async () => (await import('./pages/assinar_contrato_page')).AssinarContratoRoute, contratoData, servicosKit, partsDoor);
const ServicoContratosPage = lazyPage(async () => (await import('./pages/servico_contratos_page')).ServicoContratosPage, contratoData, contratoKit);
const ContratoViewer = lazyPage(async () => (await import('./pages/contrato_viewer_page')).ContratoViewer, contratoData);
const AnexosViewer = lazyPage(async () => (await import('./pages/anexos_viewer_page')).AnexosViewer, contratoData);

/**
 * The child "contratos" of the service detail: the service handed along (any `Servico`, the detailed
 * one too), else the service loaded by the path's id while a loading page shows.
 */
export function buildServicoContratos(args: RouteArgs): React.ReactElement {
  const source = recordOrLoad(args.extra, Servico, (s) => s.idClienteServico, args.int('idClienteServico'), async (id) => {
    await servicosData.load();
    await ServiceLocator.ready('ServicoService');
    return ServiceLocator.servicoService.getServicoDetalhado(id);
  });
  return h(RouteResolver<Servico>, { initialValue: source.initial, loader: source.load, builder: (servico) => h(ServicoContratosPage, { servico }) });
}

export const contratoRoutes = {
  routes: [
    { name: 'ContratosPendentesPage', path: p.contratosPendentes, build: () => h(ContratosPendentesPage) },
    { name: 'AssinarContratoPage', path: p.assinarContrato, build: ({ extra, answer }) => h(AssinarContratoRoute, { extra, answer }) },
  ],
  pushed: {
    // The PDF shows in the core's PDF page, handed in here so that the viewer's chunk does not carry it.
    ContratoViewer: { build: (args: ContratoViewerArgs) => h(ContratoViewer, { ...args, PdfPage: PdfViewPage }) } satisfies PushedPage<ContratoViewerArgs>,
    AnexosViewer: { build: (args: AnexosViewerArgs) => h(AnexosViewer, args) } satisfies PushedPage<AnexosViewerArgs>,
  },
} satisfies FeatureRoutes;
