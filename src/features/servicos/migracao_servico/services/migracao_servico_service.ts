import type { ApiClient } from '../../../../core/http/api_client';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { MigracaoDados } from '../models/migracao_dados';

export const MigracaoServicoPaths = {
  edit: (idServico: number) => `/api/super_app/servico_migracao/${idServico}/edit`,
} as const;

const ERRO_INESPERADO = 'Erro inesperado ao carregar dados da migração. Por favor, contate o desenvolvedor';

/** The plan-change back end. */
export class MigracaoServicoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** The plans the service may move to (an empty list when none is); the answer's "status" is not read. */
  buscarPlanosDisponiveis(idClienteServico: number, idServico: number): Promise<Result<MigracaoDados>> {
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(MigracaoServicoPaths.edit(idServico), { params: { id_cliente_servico: idClienteServico } }),
      {
        log: { tag: 'MigracaoServicoService', failure: 'HttpFailure em buscarPlanosDisponiveis' },
        status: 'ignore',
        parse: (body) => MigracaoDados.fromJson(body),
        fallback: 'Falha ao carregar planos disponíveis.',
        invalid: ERRO_INESPERADO,
        unexpected: ERRO_INESPERADO,
        expired: 'unlessMsg',
      },
    );
  }
}
