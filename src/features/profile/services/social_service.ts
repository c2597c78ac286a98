import type { ApiClient } from '../../../core/http/api_client';
import { CENTRAL_PATH, RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { readAnswer } from '../../../core/http/answer_reader';
import { homeData } from '../../home/home_data_door';
import type { CentralModel } from '../../home/models/central_model';

/** The provider's central record as the social page reads it, through the shared client. */
export class SocialService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /** Rejects on any failure (transport, a status outside 2xx, a body that is not an object, a bad list). */
  async fetchCentral(): Promise<CentralModel> {
    // The provider's record is the home's: it comes through the home's data door.
    const model = (await homeData.load()).CentralModel;
    const answer = await readAnswer(() => this._apiClient.httpClient.get<unknown>(CENTRAL_PATH), {
      log: { tag: 'SocialService', failure: 'Erro ao carregar central' },
      // Only the links are read here.
      status: 'ignore',
      fallback: 'Erro ao carregar os contatos do provedor',
      invalid: RESPOSTA_INVALIDA,
      showParseText: true,
      parse: (body) => model.fromJson(body),
    });
    if (answer.kind === 'error') throw answer.error;
    return answer.value;
  }
}
