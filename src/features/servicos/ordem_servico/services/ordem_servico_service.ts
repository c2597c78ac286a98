import type { ApiClient } from '../../../../core/http/api_client';
import { errorBodyOf } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { err, ok, type Result } from '../../../../core/utils/result';
import { isJsonObject, type JsonObject, JsonTypeError, member, nonBlankMsg } from '../../../../core/utils/strict_json';
import { OrdemServico } from '../models/ordem_servico';

export const OrdemServicoPaths = {
  detalhes: (idOrdemServico: number) => `/api/super_app/ordem_servico/${idOrdemServico}`,
} as const;

export const ERRO_DETALHES_OS = 'Erro ao carregar os detalhes da O.S.';
export const FORMATO_INVALIDO = 'Formato de resposta inválido.';

/** The order an answer holds: the wrapped "ordem_servico" (its address replaced by a top-level one), or the body itself. */
function ordemDoCorpo(body: JsonObject): OrdemServico {
  if (member(body, 'status') === 'success' && member(body, 'ordem_servico') !== undefined) {
    const ordem = member(body, 'ordem_servico');
    if (!isJsonObject(ordem)) throw new JsonTypeError('ordem_servico', 'objeto', ordem);
    const copia: JsonObject = { ...ordem };
    if (member(body, 'endereco') !== undefined) copia.endereco = body.endereco;
    return OrdemServico.fromJson(copia);
  }
  return OrdemServico.fromJson(body);
}

/** One service order in full. */
export class OrdemServicoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  async getOrdemServicoDetalhes(idOrdemServico: number): Promise<Result<OrdemServico>> {
    let data: unknown;
    try {
      data = (await this._apiClient.httpClient.get<unknown>(OrdemServicoPaths.detalhes(idOrdemServico))).data;
    } catch (e) {
      if (!isHttpFailure(e)) return this._inesperado(idOrdemServico, e);
      console.warn(`[OrdemServicoService] Erro ao buscar detalhes da OS ${idOrdemServico}: ${failureText(e)}`);
      return err(nonBlankMsg(errorBodyOf(e)) ?? ERRO_DETALHES_OS);
    }
    if (!isJsonObject(data)) return err(FORMATO_INVALIDO);
    // A refusal carries no order: read as one, it would only show a missing-field text.
    if (member(data, 'status') === 'error') {
      const msg = nonBlankMsg(data) ?? ERRO_DETALHES_OS;
      console.warn(`[OrdemServicoService] Detalhes da OS ${idOrdemServico} recusados: ${msg}`);
      return err(msg);
    }
    try {
      return ok(ordemDoCorpo(data));
    } catch (e) {
      return this._inesperado(idOrdemServico, e);
    }
  }

  private _inesperado(idOrdemServico: number, e: unknown): Result<OrdemServico> {
    const text = failureText(e);
    console.warn(`[OrdemServicoService] Erro inesperado ao buscar detalhes da OS ${idOrdemServico}: ${text}`);
    return err(text);
  }
}
