import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { noInterceptorHooks, type InterceptorHooks } from '../auth_hooks';
import { failureStatus, failureText } from '../failure_text';
import { LoginGate } from '../login_gate';
import { isTenantAddress, joinRequestUrl, pathForLog } from '../request_url';
import type { TokenStore } from '../token_store';
import { finalUrlOf } from '../transport';

/** Extras that travel with one request through the interceptors. */
export interface RequestExtras {
  /** This request is the one retry after a 401; it is never retried again. */
  _auth_retry?: boolean;
  /** Send the legacy token even though a newer one is stored. */
  _force_app_auth?: boolean;
  /** A logout the customer asked for: its 401 never starts the forced one. */
  _skip_forced_logout?: boolean;
  /** Set by the interceptor: the request goes to the current tenant's origin. */
  _to_tenant?: boolean;
  /** Set by the interceptor: the identity of the login the request was sent under (see `LoginGate`). */
  _login?: number;
}

/** A retry whose login was replaced before it could go out: it is not sent with the new login. */
class LoginReplaced extends Error {
  constructor() {
    super('Login substituído antes da nova tentativa');
    this.name = 'LoginReplaced';
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtras;
  }
}

export const SESSAO_EXPIRADA_TOAST = 'Sessão expirada. Por favor, faça login novamente para continuar.';

/** Paths whose 401 means "wrong credentials typed", not "login expired". */
export const EXEMPT_401_PATHS: readonly string[] = [
  '/api/super_app/login',
  '/api/super_app/autenticar',
  '/api/super_app/redefinir_senha',
  '/api/super_app/codigo_seguranca/enviar',
  '/api/super_app/codigo_seguranca/confirmar',
  '/api/super_app/modificar_senha',
  '/auth/login',
];

export const LOGOUT_GUARD_MS = 5000;

function headerValue(headers: AxiosResponse['headers'], name: string): string | undefined {
  const h = headers as unknown;
  if (h instanceof AxiosHeaders) {
    const v = h.get(name);
    return typeof v === 'string' ? v : undefined;
  }
  const v = (headers as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Puts the login token on the shared client's requests (only towards the current tenant), upgrades the
 * stored login when the tenant hands out a newer token, and turns an unexpected 401 into one retry with
 * the legacy token or one forced logout.
 */
export class AuthInterceptor {
  private _logoutGuard = false;

  constructor(
    private readonly _authStorage: TokenStore,
    private readonly _httpClient: AxiosInstance,
    private readonly _hooks: InterceptorHooks = noInterceptorHooks,
    private readonly _gate: LoginGate = new LoginGate(),
  ) {}


  install(): void {
    this._httpClient.interceptors.request.use((c) => this.onRequest(c));
    this._httpClient.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: unknown) => this.onError(e),
    );
  }

  private _url(config: InternalAxiosRequestConfig): string {
    return joinRequestUrl(config.baseURL, config.url);
  }

  /** Credentials, the device id and token upgrades belong to the current tenant's origin alone. */
  private _isTenantUrl(url: string | undefined, base: string | undefined = this._httpClient.defaults.baseURL): boolean {
    return isTenantAddress(url, base);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const retry = config.extra?._auth_retry === true;
    const forced = config.extra?._force_app_auth === true;
    const sentUnder = config.extra?._login;
    let replaced = false;
    let tokens: { sanctumToken: string | null; legacyToken: string | null } | undefined;
    let readFailure: unknown;
    // The base address, the tokens and the login's identity are one snapshot: an account switch never
    // lands between them.
    await this._gate.read(async (login) => {
      if (sentUnder !== undefined && sentUnder !== login) {
        replaced = true;
        return;
      }
      config.extra = { ...config.extra, _login: login };
      config.baseURL = this._httpClient.defaults.baseURL;
      try {
        tokens = await this._authStorage.readTokens();
      } catch (e) {
        readFailure = e;
      }
    });
    const url = this._url(config);
    const what = `${(config.method ?? 'get').toUpperCase()} ${pathForLog(url)}`;
    if (replaced) {
      console.log(`[AuthInterceptor] ${what} não reenviado: o login mudou desde o envio.`);
      throw new LoginReplaced();
    }
    const suffix = retry ? ' [RETRY]' : '';
    const toTenant = this._isTenantUrl(url, config.baseURL);
    config.extra = { ...config.extra, _to_tenant: toTenant };

    if (!toTenant) {
      config.headers.delete('Authorization');
      config.headers.delete('AppAuthorization');
      console.log(`[AuthInterceptor] ${what} → host fora da instância atual, sem credenciais`);
      return config;
    }

    if (readFailure !== undefined || tokens === undefined) {
      console.warn(`[AuthInterceptor] Erro ao ler token para a request: ${failureText(readFailure)}`);
      return config;
    }
    {
      const sanctum = forced ? null : tokens.sanctumToken;
      if (sanctum !== null && sanctum !== '') {
        config.headers.set('Authorization', `Bearer ${sanctum}`);
        config.headers.delete('AppAuthorization');
        console.log(`[AuthInterceptor] ${what} → Authorization: Bearer ***${suffix}`);
      } else {
        const legacy = tokens.legacyToken;
        if (legacy !== null && legacy !== '') {
          config.headers.set('AppAuthorization', legacy);
          config.headers.delete('Authorization');
          console.log(`[AuthInterceptor] ${what} → AppAuthorization: ***${suffix}`);
        } else {
          console.log(`[AuthInterceptor] ${what} → sem token (rota pública)`);
        }
      }
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      const token = headerValue(response.headers, 'x-new-token') ?? headerValue(response.headers, 'X-New-Token');
      if (token !== undefined && token !== '') {
        const path = pathForLog(this._url(response.config));
        // Only the address the answer finally came from counts (a redirect may have left the tenant);
        // when it cannot be known, the header is not taken.
        const finalUrl = finalUrlOf(response);
        const requestBase = response.config.baseURL;
        if (!this._isTenantUrl(finalUrl, requestBase)) {
          console.warn(`[AuthInterceptor] X-New-Token ignorado em ${path}: resposta de fora da instância atual.`);
        } else {
          await this._gate.change(
            async () => {
              // An answer of a login that was meanwhile replaced (a switch, its revert, a logout) upgrades
              // nothing, also when both logins are at the same provider.
              if (!this._isCurrentLogin(response.config) || this._httpClient.defaults.baseURL !== requestBase) {
                console.warn(`[AuthInterceptor] X-New-Token ignorado em ${path}: o login mudou desde o envio.`);
                return;
              }
              console.log(
                `[AuthInterceptor] X-New-Token detectado em ${path} (status ${response.status}). Iniciando migração silenciosa...`,
              );
              await this._executeMigration(token);
            },
            { sameLogin: true },
          );
        }
      }
    } catch (e) {
      console.warn(`[AuthInterceptor] Erro ao processar X-New-Token: ${failureText(e)}`);
    }
    return response;
  }

  async _executeMigration(token: string): Promise<void> {
    const legacy = await this._authStorage.getLegacyToken();
    const hadLegacy = legacy !== null;
    await this._authStorage.migrateLegacyToSanctum(token);
    try {
      await this._hooks.loginState()?._syncToSessionList();
    } catch (e) {
      console.warn(`[AuthInterceptor] Erro ao sincronizar sessão após migração: ${failureText(e)}`);
    }
    console.log(`[AuthInterceptor] Migração concluída. legacy removido=${hadLegacy}, sanctum ativo.`);
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    const url = this._url(config);
    const path = pathForLog(url);
    if (EXEMPT_401_PATHS.some((p) => path.includes(p))) throw error;
    // No credentials went there, so its 401 says nothing about our login.
    if (config.extra?._to_tenant !== true) throw error;
    // The login it was sent under is gone: neither a retry with the new login's token nor its end.
    if (!this._isCurrentLogin(config)) {
      console.log(`[AuthInterceptor] 401 em ${path} ignorado: o login mudou desde o envio.`);
      throw error;
    }

    const isRetry = config.extra?._auth_retry === true;
    console.log(`[AuthInterceptor] 401 em ${path} | isRetry=${isRetry}`);

    if (!isRetry) {
      let hasSanctum = false;
      try {
        hasSanctum = await this._authStorage.hasSanctumToken();
      } catch (e) {
        console.warn(`[AuthInterceptor] Erro ao ler token para a request: ${failureText(e)}`);
      }
      console.log(`[AuthInterceptor] hasSanctum=${hasSanctum} em ${path}.`);
      if (hasSanctum) {
        console.log(`[AuthInterceptor] Sanctum disponível. Retentando ${path} com AppAuthorization (fallback)...`);
        config.extra = { ...config.extra, _auth_retry: true, _force_app_auth: true };
        try {
          const response = await this._httpClient.request(config);
          console.log(`[AuthInterceptor] Retry bem-sucedido em ${path} (status ${response.status}).`);
          return response;
        } catch (retryError) {
          if (retryError instanceof LoginReplaced) throw error;
          const status = failureStatus(retryError) ?? null;
          // Only a second 401 says the login is gone; a lost connection or a 5xx does not.
          if (status !== 401) {
            console.log(`[AuthInterceptor] Retry falhou em ${path} (status ${status}). Sessão mantida.`);
            throw retryError;
          }
          console.log(`[AuthInterceptor] Retry falhou em ${path} (status ${status}). Prosseguindo com logout.`);
        }
      }
    }

    await this._forceLogout(path, config);
    throw error;
  }

  private _isCurrentLogin(config: InternalAxiosRequestConfig): boolean {
    return config.extra?._login === this._gate.login;
  }

  private async _forceLogout(path: string, config: InternalAxiosRequestConfig): Promise<void> {
    // The customer is logging out already: an expired token there needs no second, forced logout.
    if (config.extra?._skip_forced_logout === true) return;
    // The retry's wait may have outlived the login.
    if (!this._isCurrentLogin(config)) {
      console.log(`[AuthInterceptor] 401 em ${path} ignorado: o login mudou desde o envio.`);
      return;
    }
    const loginState = this._hooks.loginState();
    if (loginState?.isSwitching === true) {
      console.log(`[AuthInterceptor] 401 em ${path} ignorado durante troca de sessão.`);
      return;
    }
    if (this._logoutGuard) return;
    // Set before the first await, so 401s that arrive meanwhile find it.
    this._logoutGuard = true;
    console.log(`[AuthInterceptor] Logout forçado. Motivo: 401 em ${path} sem sanctum_token válido para retry.`);
    try {
      this._hooks.toast()?.showError(SESSAO_EXPIRADA_TOAST);
      if (loginState) await loginState.logout();
      else console.warn('[AuthInterceptor] Estado de login indisponível; logout não executado.');
    } catch (e) {
      console.warn(`[AuthInterceptor] Erro no logout forçado: ${failureText(e)}`);
    } finally {
      // Also after a failed logout, or the guard would block every later logout.
      setTimeout(() => {
        this._logoutGuard = false;
      }, LOGOUT_GUARD_MS);
    }
  }
}
