import type { ApiClient } from '../../../core/http/api_client';
import { readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import type { HttpClient } from '../../../core/http/http_types';
import { loadOrderedJson } from '../../../core/utils/ordered_json_door';
import { err, ok, type Result } from '../../../core/utils/result';
import { isJsonObject, type JsonObject } from '../../../core/utils/strict_json';
import type { FaturaAgrupadaResponse } from '../../servicos/fatura/models/fatura_agrupada_response';
import type { MesAgrupado } from '../../servicos/fatura/models/mes_agrupado';
import type * as FaturaData from '../../servicos/fatura/fatura_data';
import { faturaData } from '../../servicos/fatura/fatura_data_door';
import { HomeData } from '../models/home_data';

export const HomePaths = {
  home: '/api/super_app/home',
  faturasAgrupadas: '/api/super_app/faturas/agrupadas',
  faturasAgrupadasMes: '/api/super_app/faturas/agrupadas/mes',
} as const;

export const ERRO_HOME = 'Erro ao carregar dados da home';
export const ERRO_INESPERADO_HOME = 'Erro inesperado ao carregar dados da home';
const ERRO_AGRUPADAS = 'Erro ao carregar faturas agrupadas';
const ERRO_INESPERADO_AGRUPADAS = 'Erro inesperado ao carregar faturas agrupadas';
const ERRO_MES = 'Erro ao carregar faturas do mês especificado';
const ERRO_INESPERADO_MES = 'Erro inesperado ao carregar faturas do mês';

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

  /**
   * Every invoice of the customer, all services, grouped by month. An answer marked "status" "error"
   * is a failure with its "msg": read as no months it would tell the customer nothing is owed.
   */
  async carregarFaturasAgrupadasGlobal(): Promise<Result<FaturaAgrupadaResponse>> {
    const leitor = await leitorDeAgrupadas(ERRO_INESPERADO_AGRUPADAS);
    if (leitor.kind === 'error') return leitor;
    const { FaturaAgrupadaResponse: Resposta } = leitor.value;
    return readAnswer(() => this._dio.get<unknown>(HomePaths.faturasAgrupadas), {
      log: { tag: TAG, failure: 'Erro ao carregar faturas agrupadas do cliente', unexpected: 'Erro inesperado ao carregar faturas agrupadas do cliente' },
      decode: Resposta.decode,
      parse: (body) => Resposta.fromJson(body),
      fallback: ERRO_AGRUPADAS,
      unexpected: ERRO_INESPERADO_AGRUPADAS,
      expired: 'unlessMsg',
    });
  }

  /** One month (YYYY-MM) of the customer's grouped invoices: the first month the answer lists. */
  async carregarFaturasPorMesGlobal(mesReferencia: string): Promise<Result<MesAgrupado>> {
    const leitor = await leitorDeAgrupadas(ERRO_INESPERADO_MES);
    if (leitor.kind === 'error') return leitor;
    const { FaturaAgrupadaResponse: Resposta } = leitor.value;
    return readAnswer(() => this._dio.get<unknown>(HomePaths.faturasAgrupadasMes, { params: { mesReferencia } }), {
      log: { tag: TAG, failure: `Erro ao carregar faturas do mês ${mesReferencia}`, unexpected: `Erro inesperado ao carregar faturas do mês ${mesReferencia}` },
      decode: Resposta.decode,
      parse: (body) => Resposta.primeiroMesDe(body),
      fallback: ERRO_MES,
      unexpected: ERRO_INESPERADO_MES,
      expired: 'unlessMsg',
    });
  }
}

// The grouped records live with the invoices' data, fetched beside the pages that show them.
async function leitorDeAgrupadas(inesperado: string): Promise<Result<typeof FaturaData>> {
  try {
    return ok(await faturaData.load());
  } catch (e) {
    console.warn(`[${TAG}] registros de faturas indisponíveis: ${failureText(e)}`);
    return err(inesperado);
  }
}
