import type { ApiClient } from '../../../../core/http/api_client';
import { FORMATO_INVALIDO } from '../../../../core/http/api_constants';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { isJsonObject, type JsonObject, JsonTypeError, member } from '../../../../core/utils/strict_json';
import { OrdemServico } from '../models/ordem_servico';

export const OrdemServicoPaths = {
  detalhes: (idOrdemServico: number) => `/api/super_app/ordem_servico/${idOrdemServico}`,
} as const;

export const ERRO_DETALHES_OS = 'Erro ao carregar os detalhes da O.S.';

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

  /** A refusal carries no order: read as one, it would only show a missing-field text. */
  getOrdemServicoDetalhes(idOrdemServico: number): Promise<Result<OrdemServico>> {
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(OrdemServicoPaths.detalhes(idOrdemServico)), {
      log: {
        tag: 'OrdemServicoService',
        failure: `Erro ao buscar detalhes da OS ${idOrdemServico}`,
        unexpected: `Erro inesperado ao buscar detalhes da OS ${idOrdemServico}`,
      },
      parse: ordemDoCorpo,
      fallback: ERRO_DETALHES_OS,
      invalid: FORMATO_INVALIDO,
      showParseText: true,
    });
  }
}
