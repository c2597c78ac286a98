// Paths of areas not built yet: each shows the not-found page (after the login guard) until its
// feature takes the line into its own `routes.ts`, with a page.
import { unbuiltPaths as p } from './core_paths';
import type { FeatureRoutes } from './route_types';

export const unbuiltRoutes = {
  routes: [
    { name: 'CarnePage', path: p.carne },
    { name: 'GerenciarCartoesPage', path: p.gerenciarCartoes },
    { name: 'AdicionarCartaoPage', path: p.adicionarCartao },
    { name: 'CartaoDetalhePage', path: p.cartaoDetalhe },
    { name: 'ContratosPendentesPage', path: p.contratosPendentes },
    { name: 'AssinarContratoPage', path: p.assinarContrato },
    { name: 'FaturasAgrupadasPage', path: p.faturasAgrupadas },
    { name: 'PagamentoCartaoListaPage', path: p.pagamentoCartaoLista },
    { name: 'PagamentoCartaoNovoPage', path: p.pagamentoCartaoNovo },
    { name: 'PagamentoCartaoParcelasPage', path: p.pagamentoCartaoParcelas },
    { name: 'PagamentoCartaoConfirmarPage', path: p.pagamentoCartaoConfirmar },
    { name: 'SignUpPage', path: p.signUp, access: 'signedOut' },
    { name: 'SignUpSuccessPage', path: p.signUpSuccess, access: 'signedOut' },
  ],
} satisfies FeatureRoutes;
