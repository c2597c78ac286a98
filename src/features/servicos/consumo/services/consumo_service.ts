import type { ApiClient } from '../../../../core/http/api_client';
import { RESPOSTA_INVALIDA } from '../../../../core/http/api_constants';
import { toAppException } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { err, ok, type Result } from '../../../../core/utils/result';
import { isJsonObject } from '../../../../core/utils/strict_json';
import { ConsumoResponse } from '../models/consumo_response';

export const ConsumoPaths = { consumo: '/api/super_app/consumo' } as const;

const ERRO_BUSCAR = 'Erro ao buscar consumo';
const ERRO_TRANSPORTE = 'Erro ao buscar consumo.';
const ERRO_INESPERADO = 'Erro inesperado ao buscar consumo.';

/** The connections of a service in a period. */
export class ConsumoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** Dates as "yyyy-MM-dd"; the ids come from the service record, not from the login. */
  async getConsumo(dataInicio: string, dataFim: string, idCliente: number, idClienteServico: number): Promise<Result<ConsumoResponse>> {
    try {
      const response = await this._apiClient.httpClient.get<unknown>(ConsumoPaths.consumo, {
        // The back end reads them in this order.
        params: { id_cliente: idCliente, id_cliente_servico: idClienteServico, data_inicio: dataInicio, data_fim: dataFim },
      });
      if (!isJsonObject(response.data)) return err(RESPOSTA_INVALIDA);
      const consumo = ConsumoResponse.fromJson(response.data);
      if (consumo.status === 'success') return ok(consumo);
      const msg = consumo.msg;
      return err(msg !== null && msg.trim() !== '' ? msg : ERRO_BUSCAR);
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[ConsumoService] Erro ao buscar consumo: ${failureText(e)}`);
        return err(toAppException(e, ERRO_TRANSPORTE));
      }
      console.warn(`[ConsumoService] Erro inesperado: ${failureText(e)}`);
      return err(ERRO_INESPERADO);
    }
  }
}
