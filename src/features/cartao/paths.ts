/*
 * Route patterns for the card pages; `routes.ts` reads `idCartao` by name.
 */
import { routePath } from '../../core/routes/route_path';

export const cartaoPaths = {
  gerenciarCartoes: routePath('/gerenciar_cartoes'),
  adicionarCartao: routePath('/adicionar_cartao'),
  cartaoDetalhe: routePath('/cartao_detalhe/:idCartao'),
};
