// The saved cards: the list, adding a card and a card's detail, each page a chunk of its own with the
// cards' data. A card's detail opened by its address loads the card by the path's id.
import React from 'react';
import { ServiceLocator } from '../../core/di/service_locator';
import { handedRecord } from '../../core/page_kit/handed_record';
import { lazyPage } from '../../core/routes/lazy_page';
import { RouteResolver } from '../../core/routes/route_resolver';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { cartaoEntradaDoor } from '../../core/widgets/cartao_entrada/cartao_entrada_door';
import { cartaoData } from './cartao_data_door';
import type { CartaoItemModel } from './models/cartao_item_model';
import { cartaoPaths as p } from './paths';

const h = React.createElement;

const GerenciarCartoesPage = lazyPage(async () => (await import('./pages/gerenciar_cartoes_page')).GerenciarCartoesPage, cartaoData);
const AdicionarCartaoPage = lazyPage(async () => (await import('./pages/adicionar_cartao_page')).AdicionarCartaoPage, cartaoData, cartaoEntradaDoor);
const CartaoDetalhePage = lazyPage(async () => (await import('./pages/cartao_detalhe_page')).CartaoDetalhePage, cartaoData);

/** The card handed along when it is the path's; a card exists only once the cards' code has loaded. */
function cartaoEntregue(extra: unknown, id: number): CartaoItemModel | undefined {
  const data = cartaoData.current();
  return data === null ? undefined : handedRecord(extra, data.CartaoItemModel, (c) => c.idClienteCartao ?? -1, id);
}

export const cartaoRoutes = {
  routes: [
    // The home's quick action "Gerenciar Cartões" leads here.
    { name: 'GerenciarCartoesPage', path: p.gerenciarCartoes, below: 'HomePage', build: () => h(GerenciarCartoesPage) },
    {
      name: 'AdicionarCartaoPage',
      path: p.adicionarCartao,
      below: 'GerenciarCartoesPage',
      build: ({ answer }) => h(AdicionarCartaoPage, { idCliente: ServiceLocator.authService.cliente?.idCliente ?? '', answer }),
    },
    {
      name: 'CartaoDetalhePage',
      path: p.cartaoDetalhe,
      below: 'GerenciarCartoesPage',
      build: ({ int, extra, answer }) => {
        const id = int('idCartao');
        return h(RouteResolver<CartaoItemModel>, {
          initialValue: cartaoEntregue(extra, id),
          loader: async () => {
            await ServiceLocator.ready('CartaoService');
            return ServiceLocator.cartaoService.buscarCartao(id);
          },
          builder: (cartao) => h(CartaoDetalhePage, { cartao, answer }),
        });
      },
    },
  ],
} satisfies FeatureRoutes;
