// The plan change: the wizard is the child "migracao-servico" of the service detail (built from the
// services' routes); the pre-contracts and their viewer are pushed without a path. Each is a chunk of
// its own and fetches the services' data door beside it.
import React from 'react';
import { buildComServicoDetalhado } from '../../../core/routes/build_com_servico_detalhado';
import { partsDoor } from '../../../core/widgets/kits/kit_doors';
import { lazyPage } from '../../../core/routes/lazy_page';
import type { PushedPage, RouteArgs } from '../../../core/routes/route_types';
import { servicosData } from '../servicos_data_door';
import { servicosKit } from '../widgets/servicos_kit_door';
import type { MigracaoPreContratosArgs } from './pages/migracao_pre_contratos_page';
import type { PreContratoViewerArgs } from './pages/pre_contrato_viewer_page';

const h = React.createElement;

const MigracaoServicoPage = lazyPage(async () => (await import('./pages/migracao_servico_page')).MigracaoServicoPage, servicosData, servicosKit, partsDoor);
const MigracaoPreContratosPage = lazyPage(async () => (await import('./pages/migracao_pre_contratos_page')).MigracaoPreContratosPage, servicosData);
const PreContratoViewerPage = lazyPage(async () => (await import('./pages/pre_contrato_viewer_page')).PreContratoViewerPage);

export function buildMigracaoServico(args: RouteArgs): React.ReactElement {
  return buildComServicoDetalhado(args, (servico) => h(MigracaoServicoPage, { servico, answer: args.answer }));
}

export const migracaoPushed = {
  MigracaoPreContratosPage: { build: (a: MigracaoPreContratosArgs) => h(MigracaoPreContratosPage, a) } satisfies PushedPage<MigracaoPreContratosArgs>,
  PreContratoViewerPage: { build: (a: PreContratoViewerArgs) => h(PreContratoViewerPage, a) } satisfies PushedPage<PreContratoViewerArgs>,
};
