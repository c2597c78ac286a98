import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';
import { isJsonObject, jsonObjectOf, member } from '../../../core/utils/strict_json';
import { Instancia } from '../models/instancia';
import { isAllowedTenantBaseUrl } from '../../../core/http/request_url';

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
 * instance fits as it is: an error status may come back as an answer or as a rejection carrying
 * `response`.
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

/** The HTTP failure's answer, when the client rejected with one (axios does for error statuses). */
function responseOf(failure: unknown): InstanciaHttpResponse | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return typeof status === 'number' ? { status, data } : undefined;
}

function failureKind(failure: unknown): string {
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    return typeof code === 'string' ? `${failure.name}/${code}` : failure.name;
  }
  return typeof failure;
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

class HttpFailure {
  constructor(
    readonly kind: string,
    readonly message: string,
    readonly status: number | undefined,
    readonly data: unknown,
  ) {}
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
    try {
      const response = await this._get();
      console.log(`[InstanciaService] status: ${response.status}`);
      console.log(`[InstanciaService] body: ${JSON.stringify(response.data)}`);
      return this._parse(response.data);
    } catch (e) {
      if (e instanceof HttpFailure) {
        console.warn(`[InstanciaService] ❌ falha HTTP (${e.kind}): ${e.message}`);
        console.warn(`[InstanciaService] statusCode: ${e.status ?? '-'}`);
        console.warn(`[InstanciaService] body: ${JSON.stringify(e.data) ?? '-'}`);
        console.warn(`[InstanciaService] url: ${this._url}`);
        const msg = jsonObjectOf(e.data)?.msg;
        throw new InstanciaServiceException(typeof msg === 'string' ? msg : ERRO_CARREGAR_INSTANCIAS);
      }
      if (!(e instanceof InstanciaServiceException)) {
        console.warn(`[InstanciaService] ❌ Erro inesperado: ${failureMessage(e)}`);
      }
      throw e;
    }
  }

  private async _get(): Promise<InstanciaHttpResponse> {
    let response: InstanciaHttpResponse;
    try {
      response = await this._http.get(this._url, {
        headers: { 'Content-Type': 'application/json', 'quilvex-app-id': this._appId },
        timeout: TIMEOUT_MS,
      });
    } catch (e) {
      const answer = responseOf(e);
      throw new HttpFailure(failureKind(e), failureMessage(e), answer?.status, answer?.data);
    }
    if (response.status < 200 || response.status >= 300) {
      throw new HttpFailure('status', `HTTP ${response.status}`, response.status, response.data);
    }
    return response;
  }

  private _parse(data: unknown): Instancia[] {
    const body = jsonObjectOf(data);
    if (body === undefined) throw new Error('Resposta inválida da API: esperado um objeto JSON');
    if (member(body, 'status') === 'error') {
      const msg = member(body, 'msg');
      const text = typeof msg === 'string' ? msg : ERRO_CARREGAR_INSTANCIAS;
      console.warn(`[InstanciaService] ❌ status=error, msg: ${text}`);
      throw new InstanciaServiceException(text);
    }
    const lista = member(body, 'instancias');
    if (!Array.isArray(lista)) throw new Error('Resposta inválida da API: "instancias" não é uma lista');
    const instancias = lista.map((item, i) => {
      if (!isJsonObject(item)) throw new Error(`Resposta inválida da API: "instancias[${i}]" não é um objeto`);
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
