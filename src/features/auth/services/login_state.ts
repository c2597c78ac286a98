import type { ApiClient } from '../../../core/http/api_client';
import { failureText } from '../../../core/http/failure_text';
import type { HttpClient } from '../../../core/http/http_types';
import { SessionModel } from '../../../core/models/session_model';
import type { AuthStorageService, CurrentLogin } from '../../../core/services/auth_storage_service';
import type { CentralConfigService } from '../../../core/services/central_config_service';
import { noNotificationsBadge, type NotificationsBadge } from '../../../core/services/notifications_badge';
import { noPushTokenRegistrar, type PushTokenRegistrar } from '../../../core/services/push_token_registrar';
import type { SessionStorageService } from '../../../core/services/session_storage_service';
import type { TenantManager } from '../../../core/tenant/tenant_manager';
import { ContatoEmailModel } from '../../home/models/contato_email_model';
import { Cliente } from '../models/cliente';
import { Instancia } from '../models/instancia';
import { AuthPaths, present } from './auth_common';

const LOGOUT_TIMEOUT_MS = 8000;

type TenantPort = Pick<TenantManager, 'instancia' | 'restore'>;
type CentralConfigPort = Pick<
  CentralConfigService,
  'loadCentralConfig' | 'loadFromMap' | 'clear' | 'setPermitePagamentoOnlineCliente'
>;

/**
 * What the login state reaches besides its three constructor services. Services registered after it
 * (push, badge) are looked up at each use, so the registry can plug them in later.
 */
export interface AuthServiceDeps {
  tenantManager: () => TenantPort;
  centralConfig: () => CentralConfigPort;
  pushTokens?: () => PushTokenRegistrar | undefined;
  badge?: () => NotificationsBadge | undefined;
  /** Builds the one-off client of `carregarConfigCentral`; tests hand in their own transport. */
  createConfigClient?: (baseUrl: string) => HttpClient;
  logoutTimeoutMs?: number;
}

export type LoginApi = Pick<ApiClient, 'httpClient' | 'changeLogin'>;

class LogoutTimeout extends Error {
  constructor() {
    super('Timeout na chamada de logout');
    this.name = 'LogoutTimeout';
  }
}

/**
 * Who is logged in, in memory and in the store: the restore at start, the current-login keys, the saved
 * account of the current login and the logout. The sign-in and the account switch change it through here.
 */
export class LoginState {
  isAuthenticated = false;
  /** True exactly while an account switch runs; the authorisation interceptor then ignores 401 answers. */
  isSwitching = false;
  cliente: Cliente | null = null;
  contatosEmail: ContatoEmailModel[] = [];
  readonly http: HttpClient;
  private readonly _logoutTimeoutMs: number;

  constructor(
    private readonly _api: LoginApi,
    readonly authStorage: AuthStorageService,
    readonly sessionStorage: SessionStorageService,
    readonly deps: AuthServiceDeps,
    /** Tells the login state's observers. */
    readonly notify: () => void,
  ) {
    this.http = _api.httpClient;
    this._logoutTimeoutMs = deps.logoutTimeoutMs ?? LOGOUT_TIMEOUT_MS;
  }

  /** Runs a change of the current login as one step towards the HTTP client (see `ApiClient.changeLogin`). */
  changeLogin<T>(fn: () => Promise<T>): Promise<T> {
    return this._api.changeLogin(fn);
  }

  get tenant(): TenantPort {
    return this.deps.tenantManager();
  }

  get central(): CentralConfigPort {
    return this.deps.centralConfig();
  }

  get push(): PushTokenRegistrar {
    return this.deps.pushTokens?.() ?? noPushTokenRegistrar;
  }

  get badge(): NotificationsBadge {
    return this.deps.badge?.() ?? noNotificationsBadge;
  }

  // ---------------------------------------------------------------- start

  /** Restores the stored tenant and login; never fails, so the start-up always goes on. */
  async init(): Promise<void> {
    try {
      await this._loadSavedAuth();
    } catch (e) {
      console.warn(`[AuthService] Falha ao restaurar sessão: ${failureText(e)}`);
      this.isAuthenticated = false;
      this.cliente = null;
    }
    if (this.isAuthenticated) {
      try {
        const result = await this.central.loadCentralConfig({ isBoot: true });
        if (result.kind === 'ok') console.log('[AuthService] CentralConfig carregado no init()');
        else console.warn(`[AuthService] Erro ao carregar config central no init(): ${result.error.message}`);
      } catch (e) {
        console.warn(`[AuthService] Erro ao carregar config central no init(): ${failureText(e)}`);
      }
    }
    this.notify();
  }

  private async _loadSavedAuth(): Promise<void> {
    try {
      const stored = await this.authStorage.readCurrentLogin();
      const { instanciaNome: nome, instanciaTenant: tenant, instanciaBaseUrl: baseUrl } = stored;
      if (nome !== null && tenant !== null && baseUrl !== null) {
        await this.tenant.restore(new Instancia({ nome, tenant, baseUrl }));
        console.log(`[AuthService] Instância restaurada: ${baseUrl}`);
      }

      const token = await this.authStorage.getActiveToken();
      const { clienteId, clienteNome, clienteCpfCnpj } = stored;

      // An empty token authorises nothing: restoring it would only end in a forced logout that also
      // drops the saved account.
      if (present(token) && clienteId !== null) {
        this.cliente = new Cliente({ idCliente: clienteId, nome: clienteNome ?? '', cpfCnpj: clienteCpfCnpj ?? '' });
        this.isAuthenticated = true;
        this.contatosEmail = ContatoEmailModel.decodeList(stored.contatosEmail);
        this.notify();
        await this.syncToSessionList();
      }
    } catch (e) {
      throw new Error(`Erro ao carregar dados de autenticação: ${failureText(e)}`);
    }
  }

  async loadCentralConfig(logPrefix: string): Promise<void> {
    try {
      const result = await this.central.loadCentralConfig();
      if (result.kind === 'error') console.warn(`${logPrefix}${result.error.message}`);
    } catch (e) {
      console.warn(`${logPrefix}${failureText(e)}`);
    }
  }

  // ---------------------------------------------------------------- stored login

  async updateContatosEmail(list: readonly ContatoEmailModel[]): Promise<void> {
    this.contatosEmail = [...list];
    this.notify();
    try {
      await this.authStorage.writeCurrentLogin({ contatosEmail: ContatoEmailModel.encodeList(list) });
    } catch (e) {
      console.warn(`[AuthService] Erro ao persistir contatosEmail: ${failureText(e)}`);
    }
  }

  /** The customer's and the tenant's current-login values; without a customer its keys are removed. */
  loginKeysOf(cliente: Cliente | null): Partial<CurrentLogin> {
    const values: Partial<CurrentLogin> = {
      clienteId: cliente?.idCliente ?? null,
      clienteNome: cliente?.nome ?? null,
      clienteCpfCnpj: cliente?.cpfCnpj ?? null,
    };
    const instancia = this.tenant.instancia;
    if (instancia) {
      values.instanciaNome = instancia.nome;
      values.instanciaTenant = instancia.tenant;
      values.instanciaBaseUrl = instancia.baseUrl;
    }
    return values;
  }

  /** Writes the customer's and the tenant's keys as one unit; on failure the previous values stay. */
  async saveAuth(cliente: Cliente | null = this.cliente): Promise<void> {
    try {
      await this.authStorage.writeCurrentLogin(this.loginKeysOf(cliente));
    } catch (e) {
      throw new Error(`Erro ao salvar dados de autenticação: ${failureText(e)}`);
    }
  }

  /** Makes the current login a saved account with its current tokens and marks it active; never fails. */
  async syncToSessionList(): Promise<void> {
    try {
      const cliente = this.cliente;
      const instancia = this.tenant.instancia;
      if (cliente === null || !instancia) return;
      const sanctum = await this.authStorage.getSanctumToken();
      const legacy = await this.authStorage.getLegacyToken();
      const session = SessionModel.create({
        clienteId: cliente.idCliente,
        clienteNome: cliente.nome,
        clienteCpfCnpj: cliente.cpfCnpj,
        instanciaNome: instancia.nome,
        instanciaTenant: instancia.tenant,
        instanciaBaseUrl: instancia.baseUrl,
        sanctumToken: sanctum,
        authToken: legacy,
      });
      await this.sessionStorage.upsert(session);
      await this.sessionStorage.setActiveId(session.id);
      console.log(`[AuthService] Sessão sincronizada: ${cliente.nome} (${instancia.nome})`);
    } catch (e) {
      console.warn(`[AuthService] Erro ao sincronizar sessão: ${failureText(e)}`);
    }
  }

  async clearAuth(): Promise<void> {
    try {
      await this.authStorage.clearAll();
      this.contatosEmail = [];
    } catch (e) {
      throw new Error(`Erro ao limpar dados de autenticação: ${failureText(e)}`);
    }
  }

  // ---------------------------------------------------------------- logout

  /** Ends the current login; the back end is told unless `revokeRemote` is false, for at most 8 s. */
  async logout({ revokeRemote = true }: { revokeRemote?: boolean } = {}): Promise<void> {
    const activeId = await this.sessionStorage.getActiveId();

    if (revokeRemote) {
      try {
        // Asked for by the customer: an expired token here must not start the forced logout as well.
        await this._withLogoutTimeout(
          this.http.post<unknown>(AuthPaths.logout, undefined, { extra: { _skip_forced_logout: true } }),
        );
      } catch (e) {
        if (e instanceof LogoutTimeout) {
          console.warn('[AuthService] Timeout na chamada de logout. Prosseguindo com limpeza local.');
        }
        console.warn(`[AuthService] logout() API: ${failureText(e)} (ignorado, limpeza local será feita)`);
      }
    }

    const localClearing = async (): Promise<void> => {
      this.isAuthenticated = false;
      this.cliente = null;
      // A change of login: answers of the login that ends here touch nothing after it.
      await this.changeLogin(() => this.clearAuth());
    };
    const savedAccount = async (): Promise<void> => {
      if (activeId !== null) await this.sessionStorage.remove(activeId);
      else await this.sessionStorage.clearActiveId();
    };
    const pushToken = async (): Promise<void> => {
      try {
        await this.push.deleteToken();
      } catch (e) {
        console.warn(`[AuthService] Erro ao deletar token FCM: ${failureText(e)}`);
      }
    };
    const results = await Promise.allSettled([localClearing(), savedAccount(), pushToken()]);
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) throw failure.reason;

    this.central.clear();
    this.notify();
  }

  // The request is not cancelled: a late answer is simply ignored.
  private _withLogoutTimeout<T>(request: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LogoutTimeout()), this._logoutTimeoutMs);
    });
    request.catch(() => {});
    return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
  }
}
