import type { ApiClient } from '../../../core/http/api_client';
import { CENTRAL_PATH, RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import { err, type Result } from '../../../core/utils/result';
import { isJsonObject, member } from '../../../core/utils/strict_json';
import { homeData } from '../../home/home_data_door';
import type { CentralModel } from '../../home/models/central_model';

/** What the central configuration says of the speed test. */
export interface SpeedTestConfig {
  /** The provider's record; absent when the answer has no "central" (the address then stays as it was). */
  central: CentralModel | undefined;
  /** Only the JSON true opens the test in the browser. */
  abrirNoNavegador: boolean;
}

export const ERRO_CONFIGURACAO_TESTE = 'Não foi possível carregar a configuração do teste de velocidade.';

/** The central configuration as the speed test reads it, through the shared client. */
export class SpeedTestService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  async carregarConfiguracao(): Promise<Result<SpeedTestConfig>> {
    let CentralModel: typeof import('../../home/home_data').CentralModel;
    try {
      // The provider's record is the home's: it comes through the home's data door.
      ({ CentralModel } = await homeData.load());
    } catch (e) {
      console.warn(`[SpeedTestService] registros da home indisponíveis: ${failureText(e)}`);
      return err(ERRO_CONFIGURACAO_TESTE);
    }
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(CENTRAL_PATH), {
      log: { tag: 'SpeedTestService', failure: 'Erro ao carregar configuração' },
      // Only the address and the flag are read here.
      status: 'ignore',
      fallback: ERRO_CONFIGURACAO_TESTE,
      invalid: RESPOSTA_INVALIDA,
      showParseText: true,
      parse: (body) => {
        const central = member(body, 'central');
        const config = member(body, 'config');
        return {
          central: central === undefined || central === null ? undefined : CentralModel.fromJson(body),
          abrirNoNavegador: isJsonObject(config) && member(config, 'abrir_testador_velocidade_navegador') === true,
        };
      },
    });
  }
}
