import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';
import { RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { readAnswer } from '../../../core/http/answer_reader';
import { HttpFailure, type HttpRequestConfig } from '../../../core/http/http_types';
import { isAllowedTenantBaseUrl } from '../../../core/http/request_url';
import { AppException } from '../../../core/utils/result';
import { isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';
import { Instancia } from '../models/instancia';

export const INSTANCIAS_PATH = '/api/super_app/instancias';
export const ERRO_CARREGAR_INSTANCIAS = 'Erro ao carregar instâncias';
const TIMEOUT_MS = 30_000;

/** An answer of the HTTP client: any status it received. */
export interface InstanciaHttpResponse {
  status: number;
  data: unknown;
}

/**
 * The little this service needs of an HTTP client without login headers or interceptors. An axios
 * instance fits as it is: an error status comes back as the client's failure, or as an answer from a
 * client that accepts any status.
 */
export interface InstanciaHttpClient {
  get(url: string, options: { headers: Record<string, string>; timeout: number }): Promise<InstanciaHttpResponse>;
}

export interface InstanciaService {
  /** The providers of the answer, in its order; fails with the text the user sees. */
  fetchInstancias(): Promise<Instancia[]>;
}

/** A failure that already holds the user's text. */
export class InstanciaServiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InstanciaServiceException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** An error status that the client answered with instead of rejecting, as the failure axios gives for it. */
function statusFailure(response: InstanciaHttpResponse): HttpFailure {
  const config = { headers: {} } as HttpRequestConfig;
  return new HttpFailure(`HTTP ${response.status}`, 'ERR_BAD_RESPONSE', config, undefined, {
    ...response,
    statusText: '',
    headers: {},
    config,
  });
}

/** The instance list of the build's API host, on a client of its own. */
export class InstanciaServiceImpl implements InstanciaService {
  private readonly _url: string;
  private readonly _appId: string;

  constructor(
    private readonly _http: InstanciaHttpClient,
    options: { apiBaseUrl?: string; appId?: string } = {},
  ) {
    const host = options.apiBaseUrl ?? AppBootstrapConfig._ensureApiPrefix();
    this._url = `${host.replace(/\/+$/, '')}${INSTANCIAS_PATH}`;
    this._appId = options.appId ?? AppBootstrapConfig.appId;
  }

  async fetchInstancias(): Promise<Instancia[]> {
    // Headers are never logged: they carry the application identifier.
    console.log(`[InstanciaService] GET ${this._url}`);
    const result = await readAnswer(() => this._get(), {
      log: { tag: 'InstanciaService', failure: '❌ falha HTTP', unexpected: '❌ Erro inesperado' },
      parse: (body) => this._parse(body),
      fallback: ERRO_CARREGAR_INSTANCIAS,
      invalid: `${RESPOSTA_INVALIDA}: esperado um objeto JSON`,
      showParseText: true,
    });
    if (result.kind === 'error') throw new InstanciaServiceException(result.error.message);
    return result.value;
  }

  private async _get(): Promise<InstanciaHttpResponse> {
    const response = await this._http.get(this._url, {
      headers: { 'Content-Type': 'application/json', 'quilvex-app-id': this._appId },
      timeout: TIMEOUT_MS,
    });
    console.log(`[InstanciaService] status: ${response.status}`);
    if (response.status < 200 || response.status >= 300) throw statusFailure(response);
    console.log(`[InstanciaService] body: ${JSON.stringify(response.data)}`);
    return response;
  }

  private _parse(body: JsonObject): Instancia[] {
    const lista = member(body, 'instancias');
    if (!Array.isArray(lista)) throw new AppException(`${RESPOSTA_INVALIDA}: "instancias" não é uma lista`);
    const instancias = lista.map((item, i) => {
      if (!isJsonObject(item)) throw new AppException(`${RESPOSTA_INVALIDA}: "instancias[${i}]" não é um objeto`);
      return Instancia.fromJson(item);
    });
    console.log(`[InstanciaService] ✓ ${instancias.length} instância(s) recebida(s)`);
    return instancias.filter((instancia) => {
      if (isAllowedTenantBaseUrl(instancia.baseUrl)) return true;
      console.warn(`[InstanciaService] instância "${instancia.tenant}" ignorada: endereço sem https`);
      return false;
    });
  }
}
