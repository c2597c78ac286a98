import type { ApiClient } from '../../../../core/http/api_client';
import { readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { isJsonObject, JsonTypeError, member, type JsonObject } from '../../../../core/utils/strict_json';
import { Carne } from '../models/carne';

const TAG = 'CarneService';

export const CarnePaths = {
  carnes: '/api/super_app/carnes',
} as const;

/** The first booklet of a successful answer; none when the back end returns none. */
function primeiroCarne(body: JsonObject): Carne | null {
  if (member(body, 'status') !== 'success') return null;
  const carnes = member(body, 'carnes');
  if (carnes === undefined || carnes === null) return null;
  if (!Array.isArray(carnes)) throw new JsonTypeError('carnes', 'lista', carnes);
  if (carnes.length === 0) return null;
  const primeiro: unknown = carnes[0];
  if (!isJsonObject(primeiro)) throw new JsonTypeError('carnes[0]', 'objeto', primeiro);
  return Carne.fromJson(primeiro);
}

/** The payment booklets of the back end. */
export class CarneService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /**
   * One booklet with its installments; null when the back end returns none. A refusal ("status" "error")
   * is an error, never an empty booklet.
   */
  getInfoCarne(idCarne: number): Promise<Result<Carne | null>> {
    console.log(`[${TAG}] Carregando carnê ${idCarne}`);
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(CarnePaths.carnes, { params: { id_carne: idCarne } }), {
      log: { tag: TAG, failure: `Erro ao carregar carnê ${idCarne}` },
      parse: primeiroCarne,
      fallback: 'Erro ao carregar parcelas do carnê',
      invalid: 'Erro inesperado ao carregar parcelas do carnê',
      unexpected: 'Erro inesperado ao carregar parcelas do carnê',
      expired: 'unlessMsg',
    });
  }
}
