// The card payment's service and the flow's view model, fetched with the flow's pages and with the
// invoice detail that starts the flow (through `pagamentoCartaoData`), so the start carries neither.
export { PagamentoCartaoService } from './services/pagamento_cartao_service';
export { PagamentoCartaoViewModel } from './view_models/pagamento_cartao_view_model';
export { PagamentoCartaoIniciarModel } from './models/pagamento_cartao_iniciar_model';
export { CartaoNovoDadosModel } from './models/cartao_novo_dados_model';
