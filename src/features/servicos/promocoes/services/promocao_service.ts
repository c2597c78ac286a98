/*
 * Fetches the promotions of one service and turns the answer into Promocao records. The request
 * and its parser both go to readAnswer, which gives back a Result, so callers handle failures as
 * values.
 */
import type { ApiClient } from '../../../../core/http/api_client';
import { RESPOSTA_INVALIDA_SERVIDOR } from '../../../../core/http/api_constants';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { isJsonObject, JsonTypeError } from '../../../../core/utils/strict_json';
import { Promocao } from '../../models/promocao';
import { listaDe } from '../../utils/resposta';

export const PromocaoPaths = {
  promocoes: (idClienteServico: number) => `/api/super_app/servicos/cliente_servico/${idClienteServico}/promocoes`,
} as const;

export const ERRO_PROMOCOES = 'Erro ao carregar as promoções.';

/** The promotions applied to a service. */
export class PromocaoService {
  /**
   * Asks only for the client's httpClient, so a test can pass a small object in its place.
   */
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  getPromocoesPorServico(idClienteServico: number): Promise<Result<Promocao[]>> {
    // The request is passed as a function, so it starts inside readAnswer.
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(PromocaoPaths.promocoes(idClienteServico)), {
      log: { tag: 'PromocaoService', failure: 'Erro ao buscar promoções', unexpected: 'Erro inesperado ao buscar promoções' },
      parse: (body) =>
        listaDe(body, 'promocoes').map((e, i) => {
          // One entry that is not an object rejects the whole list; the index names it, for
          // example "promocoes[2]" for the third.
          if (!isJsonObject(e)) throw new JsonTypeError(`promocoes[${i}]`, 'objeto', e);
          return Promocao.fromJson(e);
        }),
      fallback: ERRO_PROMOCOES,
      invalid: RESPOSTA_INVALIDA_SERVIDOR,
      showParseText: true,
    });
  }
}
