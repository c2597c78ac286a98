import axios, { AxiosError, create, getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import { Instancia } from '../../features/auth/models/instancia';
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import type { AuthStorageService } from '../services/auth_storage_service';
import { interceptorHooks, type InterceptorHooks } from './auth_hooks';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { deviceHeadersHook } from './interceptors/device_headers_hook';
import { isAllowedTenantBaseUrl, joinRequestUrl, originOf, sameOrigin } from './request_url';

export const ERR_INSECURE_TENANT = 'ERR_INSECURE_TENANT';
export const INVALID_URL_MSG = 'Endereço da requisição inválido.';
export const INSECURE_TENANT_MSG = 'Endereço do provedor inválido: a conexão precisa ser segura (https).';

// Axios has one whole-request time-out where the connect and receive limits are both 30 s.
const TIMEOUT_MS = 30_000;

/** Owner of the one HTTP client through which every feature talks to the current tenant. */
export class ApiClient {
  private readonly _defaultInstancia: Instancia;
  private readonly _httpClient: AxiosInstance;

  constructor(authStorage: AuthStorageService, hooks: InterceptorHooks = interceptorHooks) {
    this._defaultInstancia = new Instancia({
      nome: AppBootstrapConfig.defaultProviderName,
      tenant: AppBootstrapConfig.defaultProviderTenant,
      baseUrl: AppBootstrapConfig._ensureApiPrefix(),
    });
    this._httpClient = create({
      baseURL: this._defaultInstancia.apiUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: this._transport(),
      // Request hooks run in the order they are added.
      transitional: { legacyInterceptorReqResOrdering: false },
    });
    this._warnIfRefused(this._defaultInstancia);
    new AuthInterceptor(authStorage, this._httpClient, hooks).install();
    this._httpClient.interceptors.request.use(deviceHeadersHook(authStorage));
  }

  get defaultInstancia(): Instancia {
    return this._defaultInstancia;
  }

  get httpClient(): AxiosInstance {
    return this._httpClient;
  }

  /** The base address every relative request goes to. */
  get baseUrl(): string {
    return this._httpClient.defaults.baseURL ?? '';
  }

  /**
   * Re-points the same client object, so services built earlier follow the tenant. A base URL that is
   * neither https nor loopback is still taken (nothing may keep going to the previous tenant), but every
   * request to it fails before it leaves the device.
   */
  setInstancia(instancia: Instancia): void {
    this._httpClient.defaults.baseURL = instancia.apiUrl;
    this._warnIfRefused(instancia);
  }

  static isBaseUrlPermitida(baseUrl: string): boolean {
    return isAllowedTenantBaseUrl(baseUrl);
  }

  private _warnIfRefused(instancia: Instancia): void {
    if (!isAllowedTenantBaseUrl(instancia.apiUrl)) {
      console.warn(
        `[ApiClient] Instância "${instancia.tenant}" recusada: endereço sem https; nenhuma requisição será enviada a ele.`,
      );
    }
  }

  /** Joins addresses by the app's own rule and refuses to talk to a tenant that is not https. */
  private _transport(): AxiosAdapter {
    const send = getAdapter(axios.defaults.adapter);
    return (config) => {
      const url = joinRequestUrl(config.baseURL, config.url);
      const base = this._httpClient.defaults.baseURL;
      // A text without scheme and host would be resolved against whatever page or host runs the app.
      if (originOf(url) === undefined) {
        return Promise.reject(new AxiosError(INVALID_URL_MSG, AxiosError.ERR_INVALID_URL, config));
      }
      if (base !== undefined && !isAllowedTenantBaseUrl(base) && sameOrigin(url, base)) {
        return Promise.reject(new AxiosError(INSECURE_TENANT_MSG, ERR_INSECURE_TENANT, config));
      }
      config.url = url;
      return send(config);
    };
  }
}
