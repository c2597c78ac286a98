// The debt renegotiation: the history, the new agreement and its simulation, each page in a chunk of
// its own, and an agreement's detail, pushed from the history without a path.
import React from 'react';
import { listDoor } from '../../core/widgets/kits/kit_doors';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes, PushedPage } from '../../core/routes/route_types';
import { faturaData } from '../servicos/fatura/fatura_data_door';
import type { Renegociacao } from './models/renegociacao';
import { renegociacaoPaths as p } from './paths';
import { renegociacaoData } from './renegociacao_data_door';
import { isRenegociacaoNovaViewModel } from './renegociacao_fluxo';
import { renegociacaoKit } from './widgets/renegociacao_kit_door';

const h = React.createElement;

const RenegociacaoListPage = lazyPage(async () => (await import('./pages/renegociacao_list_page')).RenegociacaoListPage, renegociacaoData, renegociacaoKit);
const RenegociacaoNovaPage = lazyPage(async () => (await import('./pages/renegociacao_nova_page')).RenegociacaoNovaPage, renegociacaoData, listDoor);
const RenegociacaoSimulacaoPage = lazyPage(async () => (await import('./pages/renegociacao_simulacao_page')).RenegociacaoSimulacaoPage, renegociacaoData);
const RenegociacaoDetalhesPage = lazyPage(
  async () => (await import('./pages/renegociacao_detalhes_page')).RenegociacaoDetalhesPage,
  renegociacaoData,
  faturaData,
  renegociacaoKit,
);

export const renegociacaoRoutes = {
  routes: [
    { name: 'RenegociacaoListPage', path: p.renegociacoes, build: () => h(RenegociacaoListPage) },
    { name: 'RenegociacaoNovaPage', path: p.renegociacaoDetalhes, build: () => h(RenegociacaoNovaPage) },
    {
      name: 'RenegociacaoSimulacaoPage',
      path: p.renegociacaoSimulacao,
      // Without the flow's view model (the address opened by hand, a reload) a new renegotiation starts.
      build: ({ extra }) => (isRenegociacaoNovaViewModel(extra) ? h(RenegociacaoSimulacaoPage, { viewModel: extra }) : h(RenegociacaoNovaPage)),
    },
  ],
  pushed: {
    RenegociacaoDetalhesPage: {
      build: (args: { renegociacao: Renegociacao }) => h(RenegociacaoDetalhesPage, { renegociacao: args.renegociacao }),
    } satisfies PushedPage<{ renegociacao: Renegociacao }>,
  },
} satisfies FeatureRoutes;
