import type { ApiClient } from '../../../../core/http/api_client';
import { toAppException } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { err, ok, type Result } from '../../../../core/utils/result';
import { MigracaoDados } from '../models/migracao_dados';

export const MigracaoServicoPaths = {
  edit: (idServico: number) => `/api/super_app/servico_migracao/${idServico}/edit`,
} as const;

const FALHA_PLANOS = 'Falha ao carregar planos disponíveis.';
const ERRO_INESPERADO = 'Erro inesperado ao carregar dados da migração. Por favor, contate o desenvolvedor';

/** The plan-change back end. */
export class MigracaoServicoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** The plans the service may move to (an empty list when none is). */
  async buscarPlanosDisponiveis(idClienteServico: number, idServico: number): Promise<Result<MigracaoDados>> {
    try {
      const response = await this._apiClient.httpClient.get<unknown>(MigracaoServicoPaths.edit(idServico), {
        params: { id_cliente_servico: idClienteServico },
      });
      return ok(MigracaoDados.fromJson(response.data));
    } catch (e) {
      if (isHttpFailure(e)) {
        console.warn(`[MigracaoServicoService] HttpFailure em buscarPlanosDisponiveis: ${failureText(e)}`);
        return err(toAppException(e, FALHA_PLANOS));
      }
      console.warn(`[MigracaoServicoService] Erro inesperado: ${failureText(e)}`);
      return err(ERRO_INESPERADO);
    }
  }
}
