import type { ApiClient } from '../../../core/http/api_client';
import { ORIGEM_APP } from '../../../core/http/api_constants';
import { readAnswer } from '../../../core/http/answer_reader';
import { formatDateIso } from '../../../core/utils/formatters/date_formatters';
import type { Result } from '../../../core/utils/result';

export const SuspenderServicoPaths = {
  suspender: (idClienteServico: number) => `/api/super_app/servico/${idClienteServico}/suspende_servico`,
} as const;

export const ERRO_SUSPENSAO = 'Erro ao suspender o serviço.';

/** The customer's temporary suspension of a service until an end date. */
export class SuspenderServicoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /**
   * `dataFim`'s local calendar day is the last day of the suspension. Any 2xx confirms it, an empty one
   * too; a refusal in a 200, or a page that is not the back end's answer, is no suspension.
   */
  suspenderServico(dataFim: Date, idClienteServico: number): Promise<Result<void>> {
    console.log(`[SuspenderServicoService] Solicitando suspensão para id_cliente_servico: ${idClienteServico}`);
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(SuspenderServicoPaths.suspender(idClienteServico), {
        id_cliente_servico: idClienteServico,
        data_fim_contrato: formatDateIso(dataFim),
        origem: ORIGEM_APP,
      }),
      {
        log: { tag: 'SuspenderServicoService', failure: 'Erro ao suspender serviço', unexpected: 'Erro inesperado ao suspender serviço' },
        whenEmpty: () => undefined,
        parse: () => undefined,
        fallback: ERRO_SUSPENSAO,
        unexpected: 'Erro inesperado ao suspender o serviço.',
        expired: 'always',
      },
    );
  }
}
