import { nonBlankMsg , isJsonObject, JsonTypeError } from '../../../../core/utils/strict_json';
import type { ApiClient } from '../../../../core/http/api_client';
import { errorBodyOf } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { err, ok, type Result } from '../../../../core/utils/result';
import { Promocao } from '../../models/promocao';
import { listaDe, RESPOSTA_INVALIDA_SERVIDOR } from '../../utils/resposta';

export const PromocaoPaths = {
  promocoes: (idClienteServico: number) => `/api/super_app/servicos/cliente_servico/${idClienteServico}/promocoes`,
} as const;

export const ERRO_PROMOCOES = 'Erro ao carregar as promoções.';

/** The promotions applied to a service. */
export class PromocaoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  async getPromocoesPorServico(idClienteServico: number): Promise<Result<Promocao[]>> {
    try {
      const response = await this._apiClient.httpClient.get<unknown>(PromocaoPaths.promocoes(idClienteServico));
      const body = response.data;
      if (!isJsonObject(body)) return err(RESPOSTA_INVALIDA_SERVIDOR);
      if (body.status === 'error') return err(nonBlankMsg(body) ?? ERRO_PROMOCOES);
      return ok(
        listaDe(body, 'promocoes').map((e, i) => {
          if (!isJsonObject(e)) throw new JsonTypeError(`promocoes[${i}]`, 'objeto', e);
          return Promocao.fromJson(e);
        }),
      );
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[PromocaoService] Erro ao buscar promoções: ${failureText(e)}`);
        return err(nonBlankMsg(errorBodyOf(e)) ?? ERRO_PROMOCOES);
      }
      return err(e instanceof JsonTypeError ? e.message : ERRO_PROMOCOES);
    }
  }
}
