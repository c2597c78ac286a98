import type { Registrar } from '../../core/di/registrar';
import type { ApiClient } from '../../core/http/api_client';
import { cartaoData } from './cartao_data_door';

/** The saved cards' service, made at its first lookup once the cards' data door has loaded. */
export function registerCartao(r: Registrar): void {
  r.deferred('CartaoService', cartaoData, (m) => new m.CartaoService(r.get<ApiClient>('ApiClient')));
}
