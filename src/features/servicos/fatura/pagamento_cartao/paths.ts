import { routePath } from '../../../../core/routes/route_path';

export const pagamentoCartaoPaths = {
  pagamentoCartaoLista: routePath('/fatura-pagamento-cartao-lista'),
  pagamentoCartaoNovo: routePath('/fatura-pagamento-cartao-novo'),
  pagamentoCartaoParcelas: routePath('/fatura-pagamento-cartao-parcelas'),
  pagamentoCartaoConfirmar: routePath('/fatura-pagamento-cartao-confirmar'),
};

/** The screen names of the flow's steps: leaving the flow pops every one of them. */
export const PAGINAS_DO_FLUXO: readonly string[] = ['PagamentoCartaoListaPage', 'PagamentoCartaoNovoPage', 'PagamentoCartaoParcelasPage', 'PagamentoCartaoConfirmarPage'];
