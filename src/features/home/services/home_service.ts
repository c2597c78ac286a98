import type { ApiClient } from '../../../core/http/api_client';
import { readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import type { HttpClient } from '../../../core/http/http_types';
import { loadOrderedJson } from '../../../core/utils/ordered_json_door';
import { err, type Result } from '../../../core/utils/result';
import { isJsonObject, type JsonObject } from '../../../core/utils/strict_json';
import { HomeData } from '../models/home_data';

export const HomePaths = {
  home: '/api/super_app/home',
} as const;

export const ERRO_HOME = 'Erro ao carregar dados da home';
export const ERRO_INESPERADO_HOME = 'Erro inesperado ao carregar dados da home';

const TAG = 'HomeService';

/** The customer's dashboard, read in one request, and the customer-wide grouped invoices. */
export class HomeService {
  private readonly _dio: HttpClient;

  constructor(apiClient: Pick<ApiClient, 'httpClient'>) {
    this._dio = apiClient.httpClient;
  }

  /**
   * The home answer of the customer. An answer marked "status" "error" is a failure with its "msg":
   * read as an empty home it would wipe the held configuration and the stored e-mail contacts.
   */
  async carregarHome(idCliente: string): Promise<Result<HomeData>> {
    let decode: (data: unknown) => JsonObject | undefined;
    try {
      const { decodeOrderedBody } = await loadOrderedJson();
      // Read in the order written: lists sent as objects keyed "10", "2" keep that order.
      decode = (data) => {
        try {
          const v = decodeOrderedBody(data);
          return isJsonObject(v) ? v : undefined;
        } catch {
          return undefined;
        }
      };
    } catch (e) {
      console.warn(`[${TAG}] carregarHome leitor de JSON indisponível: ${failureText(e)}`);
      return err(ERRO_INESPERADO_HOME);
    }
    return readAnswer(() => this._dio.post<unknown>(HomePaths.home, { id_cliente: idCliente }, { responseType: 'text' }), {
      // Only the kind of failure is logged: the answer holds the customer's name, document and contacts.
      log: { tag: TAG, failure: 'Erro ao carregar home', unexpected: 'Erro inesperado ao carregar home' },
      status: 'refuseError',
      fallback: ERRO_HOME,
      invalid: ERRO_INESPERADO_HOME,
      unexpected: ERRO_INESPERADO_HOME,
      expired: 'unlessMsg',
      decode,
      parse: (body) => HomeData.fromJson(body),
    });
  }
}
