import { nonBlankMsg , isJsonObject, JsonTypeError } from '../../../../core/utils/strict_json';
import type { ApiClient } from '../../../../core/http/api_client';
import { errorBodyOf } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { err, ok, type Result } from '../../../../core/utils/result';
import { Pacote } from '../../models/pacote';
import { listaDe, RESPOSTA_INVALIDA_SERVIDOR } from '../../utils/resposta';

export const PacotePaths = {
  pacotes: (idClienteServico: number) => `/api/super_app/servicos/cliente_servico/${idClienteServico}/pacotes`,
} as const;

export const ERRO_PACOTES = 'Erro ao carregar os pacotes.';
/** The packages added to a service. */
export class PacoteService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  async getPacotesPorServico(idClienteServico: number): Promise<Result<Pacote[]>> {
    try {
      const response = await this._apiClient.httpClient.get<unknown>(PacotePaths.pacotes(idClienteServico));
      const body = response.data;
      if (!isJsonObject(body)) return err(RESPOSTA_INVALIDA_SERVIDOR);
      // An error answered with status 200 is an error, not "no packages".
      if (body.status === 'error') return err(nonBlankMsg(body) ?? ERRO_PACOTES);
      // Elements that are not objects are left out, as the service record does.
      return ok(listaDe(body, 'pacotes').filter(isJsonObject).map((e) => Pacote.fromJson(e)));
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[PacoteService] Erro ao buscar pacotes: ${failureText(e)}`);
        return err(nonBlankMsg(errorBodyOf(e)) ?? ERRO_PACOTES);
      }
      console.warn(`[PacoteService] Erro inesperado ao buscar pacotes: ${failureText(e)}`);
      return err(e instanceof JsonTypeError ? e.message : ERRO_PACOTES);
    }
  }
}
