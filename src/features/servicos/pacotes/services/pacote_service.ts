import type { ApiClient } from '../../../../core/http/api_client';
import { RESPOSTA_INVALIDA_SERVIDOR } from '../../../../core/http/api_constants';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { isJsonObject } from '../../../../core/utils/strict_json';
import { Pacote } from '../../models/pacote';
import { listaDe } from '../../utils/resposta';

export const PacotePaths = {
  pacotes: (idClienteServico: number) => `/api/super_app/servicos/cliente_servico/${idClienteServico}/pacotes`,
} as const;

export const ERRO_PACOTES = 'Erro ao carregar os pacotes.';

/** The packages added to a service. */
export class PacoteService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** An error answered with status 200 is an error, not "no packages". */
  getPacotesPorServico(idClienteServico: number): Promise<Result<Pacote[]>> {
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(PacotePaths.pacotes(idClienteServico)), {
      log: { tag: 'PacoteService', failure: 'Erro ao buscar pacotes', unexpected: 'Erro inesperado ao buscar pacotes' },
      // Elements that are not objects are left out, as the service record does.
      parse: (body) => listaDe(body, 'pacotes').filter(isJsonObject).map((e) => Pacote.fromJson(e)),
      fallback: ERRO_PACOTES,
      invalid: RESPOSTA_INVALIDA_SERVIDOR,
      showParseText: true,
    });
  }
}
