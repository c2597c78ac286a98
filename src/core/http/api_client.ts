import { create, type AxiosAdapter, type AxiosInstance } from 'axios';
import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { noInterceptorHooks, type InterceptorHooks } from './auth_hooks';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { deviceHeadersHook } from './interceptors/device_headers_hook';
import { LoginGate } from './login_gate';
import { isAllowedTenantBaseUrl } from './request_url';
import type { TenantAddress, TokenStore } from './token_store';
import { IDLE_TIMEOUT_MS, secureTransport } from './transport';

export { ERR_INSECURE_TENANT, INSECURE_TENANT_MSG, INVALID_URL_MSG } from './transport';

export interface ApiClientOptions {
  /** Idle limit in ms; 30 s unless given (tests use a short one). */
  idleTimeoutMs?: number;
  /** A one-off transport in tests. */
  adapter?: AxiosAdapter;
}

function tenantAddress(fields: { nome: string; tenant: string; baseUrl: string }): TenantAddress {
  return { ...fields, apiUrl: `${fields.baseUrl}/` };
}

/** Owner of the one HTTP client through which every feature talks to the current tenant. */
export class ApiClient {
  private readonly _defaultInstancia: TenantAddress;
  private readonly _httpClient: AxiosInstance;
  private readonly _gate = new LoginGate();

  constructor(tokenStore: TokenStore, hooks: InterceptorHooks = noInterceptorHooks, options: ApiClientOptions = {}) {
    this._defaultInstancia = tenantAddress({
      nome: AppBootstrapConfig.defaultProviderName,
      tenant: AppBootstrapConfig.defaultProviderTenant,
      baseUrl: AppBootstrapConfig._ensureApiPrefix(),
    });
    this._httpClient = create({
      baseURL: this._defaultInstancia.apiUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      timeout: options.idleTimeoutMs ?? IDLE_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: secureTransport({ trustedBase: () => this._httpClient.defaults.baseURL, adapter: options.adapter }),
      // Request hooks run in the order they are added.
      transitional: { legacyInterceptorReqResOrdering: false },
    });
    this._warnIfRefused(this._defaultInstancia);
    new AuthInterceptor(tokenStore, this._httpClient, hooks, this._gate).install();
    this._httpClient.interceptors.request.use(deviceHeadersHook(tokenStore));
  }

  get defaultInstancia(): TenantAddress {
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
  setInstancia(instancia: Pick<TenantAddress, 'tenant' | 'apiUrl'>): void {
    this._httpClient.defaults.baseURL = instancia.apiUrl;
    this._warnIfRefused(instancia);
  }

  /**
   * Runs a change of the current login (stored tokens, customer, tenant, or its end) as one step: no
   * request reads its tokens and base address while it runs, so none mixes the old login with the new
   * one; and the answers of requests sent before it no longer count as the current login's.
   */
  changeLogin<T>(fn: () => Promise<T>): Promise<T> {
    return this._gate.change(fn);
  }

  static isBaseUrlPermitida(baseUrl: string): boolean {
    return isAllowedTenantBaseUrl(baseUrl);
  }

  private _warnIfRefused(instancia: Pick<TenantAddress, 'tenant' | 'apiUrl'>): void {
    if (!isAllowedTenantBaseUrl(instancia.apiUrl)) {
      console.warn(
        `[ApiClient] Instância "${instancia.tenant}" recusada: endereço sem https; nenhuma requisição será enviada a ele.`,
      );
    }
  }
}
