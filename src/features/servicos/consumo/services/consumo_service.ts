import type { ApiClient } from '../../../../core/http/api_client';
import { RESPOSTA_INVALIDA } from '../../../../core/http/api_constants';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { ConsumoResponse } from '../models/consumo_response';

export const ConsumoPaths = { consumo: '/api/super_app/consumo' } as const;

/** The connections of a service in a period. */
export class ConsumoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** Dates as "yyyy-MM-dd"; the ids come from the service record, not from the login. */
  getConsumo(dataInicio: string, dataFim: string, idCliente: number, idClienteServico: number): Promise<Result<ConsumoResponse>> {
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(ConsumoPaths.consumo, {
        // The back end reads them in this order.
        params: { id_cliente: idCliente, id_cliente_servico: idClienteServico, data_inicio: dataInicio, data_fim: dataFim },
      }),
      {
        log: { tag: 'ConsumoService', failure: 'Erro ao buscar consumo' },
        status: 'requireSuccess',
        parse: (body) => ConsumoResponse.fromJson(body),
        fallback: 'Erro ao buscar consumo.',
        refused: 'Erro ao buscar consumo',
        invalid: RESPOSTA_INVALIDA,
        unexpected: 'Erro inesperado ao buscar consumo.',
        expired: 'unlessMsg',
      },
    );
  }
}
