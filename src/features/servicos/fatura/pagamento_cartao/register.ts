import type { Registrar } from '../../../../core/di/registrar';
import type { ApiClient } from '../../../../core/http/api_client';
import { pagamentoCartaoData } from './pagamento_cartao_data_door';

/** The card payment's service, made at its first lookup once the payment's data door has loaded. */
export function registerPagamentoCartao(r: Registrar): void {
  r.deferred('PagamentoCartaoService', pagamentoCartaoData, (m) => new m.PagamentoCartaoService(r.get<ApiClient>('ApiClient')));
}
