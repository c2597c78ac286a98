// The card payment's pages, one chunk for the whole flow: its steps share their views.
export { PagamentoCartaoListaPage } from './pagamento_cartao_lista_page';
export { PagamentoCartaoNovoPage } from './pagamento_cartao_novo_page';
export { PagamentoCartaoParcelasPage } from './pagamento_cartao_parcelas_page';
export { PagamentoCartaoConfirmarPage } from './pagamento_cartao_confirmar_page';
export { PagamentoCartaoExpiradoPage } from './pagamento_cartao_expirado_page';
