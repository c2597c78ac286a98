import type { ApiClient } from '../../../core/http/api_client';
import { errorBodyOf, SESSAO_EXPIRADA_MSG } from '../../../core/http/app_exception_mapper';
import { failureStatus, failureText } from '../../../core/http/failure_text';
import { isHttpFailure } from '../../../core/http/http_types';
import { formatDateIso } from '../../../core/utils/formatters/date_formatters';
import { err, okVoid, type Result } from '../../../core/utils/result';
import { jsonObjectOf, nonBlankMsg } from '../../../core/utils/strict_json';

export const SuspenderServicoPaths = {
  suspender: (idClienteServico: number) => `/api/super_app/servico/${idClienteServico}/suspende_servico`,
} as const;

export const ERRO_SUSPENSAO = 'Erro ao suspender o serviço.';
const ERRO_INESPERADO = 'Erro inesperado ao suspender o serviço.';

/** The customer's temporary suspension of a service until an end date. */
export class SuspenderServicoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** `dataFim`'s local calendar day is the last day of the suspension. */
  async suspenderServico(dataFim: Date, idClienteServico: number): Promise<Result<void>> {
    console.log(`[SuspenderServicoService] Solicitando suspensão para id_cliente_servico: ${idClienteServico}`);
    try {
      const response = await this._apiClient.httpClient.post<unknown>(SuspenderServicoPaths.suspender(idClienteServico), {
        id_cliente_servico: idClienteServico,
        data_fim_contrato: formatDateIso(dataFim),
        origem: 'app_cliente',
      });
      // A refusal can come with 200: reading it as done would tell the customer the service is suspended.
      const body = jsonObjectOf(response.data);
      if (body?.status === 'error') return err(nonBlankMsg(body) ?? ERRO_SUSPENSAO);
      return okVoid();
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[SuspenderServicoService] Erro ao suspender serviço: ${failureText(e)}`);
        if (failureStatus(e) === 401) return err(SESSAO_EXPIRADA_MSG);
        return err(nonBlankMsg(errorBodyOf(e)) ?? ERRO_SUSPENSAO);
      }
      console.warn(`[SuspenderServicoService] Erro inesperado ao suspender serviço: ${failureText(e)}`);
      return err(ERRO_INESPERADO);
    }
  }
}
