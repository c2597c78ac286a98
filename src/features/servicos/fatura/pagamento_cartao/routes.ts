// The card payment of an invoice: four steps, each a route whose extra object is the flow's view
// model. Opened without it (a reload, a link), a step shows that the payment was interrupted.
import React from 'react';
import { lazyPage } from '../../../../core/routes/lazy_page';
import type { FeatureRoutes, RouteArgs } from '../../../../core/routes/route_types';
import { cartaoEntradaDoor } from '../../../../core/widgets/cartao_entrada/cartao_entrada_door';
import { pagamentoCartaoData } from './pagamento_cartao_data_door';
import { pagamentoCartaoPaths as p } from './paths';
import type { PagamentoCartaoViewModel } from './view_models/pagamento_cartao_view_model';

const h = React.createElement;
const fluxo = () => import('./pages/pagamento_cartao_fluxo');

const ListaPage = lazyPage(async () => (await fluxo()).PagamentoCartaoListaPage, pagamentoCartaoData);
const NovoPage = lazyPage(async () => (await fluxo()).PagamentoCartaoNovoPage, pagamentoCartaoData, cartaoEntradaDoor);
const ParcelasPage = lazyPage(async () => (await fluxo()).PagamentoCartaoParcelasPage, pagamentoCartaoData);
const ConfirmarPage = lazyPage(async () => (await fluxo()).PagamentoCartaoConfirmarPage, pagamentoCartaoData);
const ExpiradoPage = lazyPage(async () => (await fluxo()).PagamentoCartaoExpiradoPage);

/** The flow's view model when the route was handed one; a view model exists only once its code has loaded. */
function viewModelDe(extra: unknown): PagamentoCartaoViewModel | undefined {
  const data = pagamentoCartaoData.current();
  return data !== null && extra instanceof data.PagamentoCartaoViewModel ? extra : undefined;
}

function buildComPagamentoCartao(page: React.ComponentType<{ viewModel: PagamentoCartaoViewModel }>) {
  return ({ extra }: RouteArgs) => {
    const viewModel = viewModelDe(extra);
    return viewModel === undefined ? h(ExpiradoPage) : h(page, { viewModel });
  };
}

export const pagamentoCartaoRoutes = {
  routes: [
    { name: 'PagamentoCartaoListaPage', path: p.pagamentoCartaoLista, build: buildComPagamentoCartao(ListaPage) },
    { name: 'PagamentoCartaoNovoPage', path: p.pagamentoCartaoNovo, build: buildComPagamentoCartao(NovoPage) },
    { name: 'PagamentoCartaoParcelasPage', path: p.pagamentoCartaoParcelas, build: buildComPagamentoCartao(ParcelasPage) },
    { name: 'PagamentoCartaoConfirmarPage', path: p.pagamentoCartaoConfirmar, build: buildComPagamentoCartao(ConfirmarPage) },
  ],
} satisfies FeatureRoutes;
