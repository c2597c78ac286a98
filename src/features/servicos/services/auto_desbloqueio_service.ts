import type { ApiClient } from '../../../core/http/api_client';
import { errorBodyOf } from '../../../core/http/app_exception_mapper';
import { failureText } from '../../../core/http/failure_text';
import { isHttpFailure } from '../../../core/http/http_types';
import { err, ok, type Result } from '../../../core/utils/result';
import { jsonObjectOf, nonBlankMsg } from '../../../core/utils/strict_json';

export const AutoDesbloqueioPaths = {
  executar: (idClienteServico: number) => `/api/super_app/servico/${idClienteServico}/autodesbloqueio`,
} as const;

export const ERRO_DESBLOQUEIO = 'Erro ao desbloquear o serviço.';
export const DESBLOQUEIO_SUCESSO = 'Serviço desbloqueado com sucesso!';

/** The customer's own temporary unlock of a service suspended for debt. */
export class AutoDesbloqueioService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** Answers the back end's success text. */
  async executar(idClienteServico: number): Promise<Result<string>> {
    try {
      const response = await this._apiClient.httpClient.get<unknown>(AutoDesbloqueioPaths.executar(idClienteServico));
      const body = jsonObjectOf(response.data);
      // A proxy's or portal's page answered with 200 unlocked nothing: only the back end's own object counts.
      if (body === undefined) {
        console.warn(`[AutoDesbloqueioService] Resposta inválida ao solicitar desbloqueio (status ${response.status})`);
        return err(ERRO_DESBLOQUEIO);
      }
      if (body.status === 'error') return err(nonBlankMsg(body) ?? ERRO_DESBLOQUEIO);
      return ok(nonBlankMsg(body) ?? DESBLOQUEIO_SUCESSO);
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[AutoDesbloqueioService] Erro ao solicitar desbloqueio: ${failureText(e)}`);
        const body = errorBodyOf(e);
        return err((body && nonBlankMsg(body)) ?? ERRO_DESBLOQUEIO);
      }
      console.warn(`[AutoDesbloqueioService] Erro inesperado: ${failureText(e)}`);
      return err(failureText(e));
    }
  }
}
