import { routePath } from './route_path';

export const corePaths = {
  cameraCapture: routePath('/camera-capture'),
};

/**
 * The paths of areas not built yet (their routes are in `unbuilt_routes.ts`); a feature takes its
 * lines into its own `paths.ts` when it is built.
 */
export const unbuiltPaths = {
  carne: routePath('/carne/:idCarne'),
  gerenciarCartoes: routePath('/gerenciar_cartoes'),
  adicionarCartao: routePath('/adicionar_cartao'),
  cartaoDetalhe: routePath('/cartao_detalhe/:idCartao'),
  contratosPendentes: routePath('/contratos-pendentes'),
  assinarContrato: routePath('/contratos-pendentes/assinar'),
  faturasAgrupadas: routePath('/faturas-agrupadas'),
  pagamentoCartaoLista: routePath('/fatura-pagamento-cartao-lista'),
  pagamentoCartaoNovo: routePath('/fatura-pagamento-cartao-novo'),
  pagamentoCartaoParcelas: routePath('/fatura-pagamento-cartao-parcelas'),
  pagamentoCartaoConfirmar: routePath('/fatura-pagamento-cartao-confirmar'),
  signUp: routePath('/sign_up'),
  signUpSuccess: routePath('/sign_up_success'),
};
