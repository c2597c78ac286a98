import type { ApiClient } from '../../../core/http/api_client';
import { readAnswer } from '../../../core/http/answer_reader';
import type { Result } from '../../../core/utils/result';
import { nonBlankMsg } from '../../../core/utils/strict_json';

export const AutoDesbloqueioPaths = {
  executar: (idClienteServico: number) => `/api/super_app/servico/${idClienteServico}/autodesbloqueio`,
} as const;

export const ERRO_DESBLOQUEIO = 'Erro ao desbloquear o serviço.';
export const DESBLOQUEIO_SUCESSO = 'Serviço desbloqueado com sucesso!';

/** The customer's own temporary unlock of a service suspended for debt. */
export class AutoDesbloqueioService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /**
   * Answers the back end's success text. Any 2xx confirms the unlock, an empty one too; a proxy's or
   * portal's page answered with 200 unlocked nothing: only the back end's own object counts.
   */
  executar(idClienteServico: number): Promise<Result<string>> {
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(AutoDesbloqueioPaths.executar(idClienteServico)), {
      log: { tag: 'AutoDesbloqueioService', failure: 'Erro ao solicitar desbloqueio' },
      whenEmpty: () => DESBLOQUEIO_SUCESSO,
      parse: (body) => nonBlankMsg(body) ?? DESBLOQUEIO_SUCESSO,
      fallback: ERRO_DESBLOQUEIO,
    });
  }
}
