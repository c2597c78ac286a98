import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { ApiClient } from '../../../core/http/api_client';
import { CENTRAL_PATH, ORIGEM_APP, RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { errorBodyOf, toAppException } from '../../../core/http/app_exception_mapper';
import type { LoginStateHooks } from '../../../core/http/auth_hooks';
import { failureStatus, failureText } from '../../../core/http/failure_text';
import type { HttpClient } from '../../../core/http/http_types';
import { createPlainHttpClient } from '../../../core/http/plain_client';
import { SessionModel } from '../../../core/models/session_model';
import type { AuthStorageService, CurrentLogin } from '../../../core/services/auth_storage_service';
import type { CentralConfigService } from '../../../core/services/central_config_service';
import { noNotificationsBadge, type NotificationsBadge } from '../../../core/services/notifications_badge';
import { noPushTokenRegistrar, type PushTokenRegistrar } from '../../../core/services/push_token_registrar';
import type { SessionStorageService } from '../../../core/services/session_storage_service';
import type { TenantManager } from '../../../core/tenant/tenant_manager';
import { toInt } from '../../../core/utils/parse_utils';
import { err, ok, type Result } from '../../../core/utils/result';
import {
  isJsonObject,
  type JsonObject,
  member,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '../../../core/utils/strict_json';
import { ContatoEmailModel } from '../../home/models/contato_email_model';
import { CentralConfig } from '../models/central_config';
import { Cliente } from '../models/cliente';
import { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import type { ContatoIdentificador } from '../models/contato_identificador';
import { Instancia } from '../models/instancia';
import { LoginResponse } from '../models/login_response';
import { SwitchSessionStaleException } from '../models/switch_session_stale_exception';

// Kept here too, so callers of the login state import it from where they always did.
export { SwitchSessionStaleException };

const ORIGEM = ORIGEM_APP;
const LOGOUT_TIMEOUT_MS = 8000;
// The provider choice would otherwise wait for ever on a tenant that never answers.
const CONFIG_CENTRAL_TIMEOUT_MS = 30_000;

const ERRO_LOGIN = 'Erro ao realizar login';
const FALHA_AUTENTICACAO = 'Falha na autenticação';

export const AuthPaths = {
  login: '/api/super_app/login',
  autenticar: '/api/super_app/autenticar',
  contatos: '/api/super_app/contatos/',
  enviarCodigo: '/api/super_app/codigo_seguranca/enviar',
  confirmarCodigo: '/api/super_app/codigo_seguranca/confirmar',
  redefinirSenha: '/api/super_app/redefinir_senha',
  modificarSenha: '/api/super_app/modificar_senha',
  cadastrarSenha: '/api/super_app/cadastrar_senha',
  logout: '/api/super_app/logout',
  notificacoes: '/api/super_app/notificacoes',
  central: CENTRAL_PATH,
} as const;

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

class LogoutTimeout extends Error {
  constructor() {
    super('Timeout na chamada de logout');
    this.name = 'LogoutTimeout';
  }
}

function requireObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new Error(RESPOSTA_INVALIDA);
  return data;
}

/** The customer id as the JSON integer the back end expects; anything else fails outside the `Result`. */
function idClienteInt(idCliente: string): number {
  const text = idCliente.trim();
  const n = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(n)) {
    throw new Error(`Código do cliente inválido: "${idCliente}"`);
  }
  return n;
}

/** "msg" (or the default), then the text entries of "errors", one per line. */
function loginErrorMessage(body: JsonObject): string {
  const msg = optionalText(body, 'msg') ?? ERRO_LOGIN;
  const errors = member(body, 'errors');
  if (!Array.isArray(errors)) return msg;
  const texts = errors.filter((e): e is string => typeof e === 'string');
  return texts.length === 0 ? msg : `${msg}\n${texts.join('\n')}`;
}

function textOrDefault(body: JsonObject, fallback: string): string {
  return optionalText(body, 'msg') ?? fallback;
}

function isErrorStatus(body: JsonObject): boolean {
  return optionalText(body, 'status') === 'error';
}

function present(token: string | null | undefined): token is string {
  return token !== null && token !== undefined && token !== '';
}

/** The login state: who is logged in, the sign-in calls, logout, account switch and the adding of an account. */
export class AuthService extends ChangeNotifier implements LoginStateHooks {
  private readonly _http: HttpClient;
  private readonly _changeLogin: <T>(fn: () => Promise<T>) => Promise<T>;
  private _isAuthenticated = false;
  private _isSwitching = false;
  private _cliente: Cliente | null = null;
  private _contatosEmail: ContatoEmailModel[] = [];
  private readonly _logoutTimeoutMs: number;

  constructor(
    apiClient: Pick<ApiClient, 'httpClient' | 'changeLogin'>,
    private readonly _authStorage: AuthStorageService,
    private readonly _sessionStorage: SessionStorageService,
    private readonly _deps: AuthServiceDeps,
  ) {
    super();
    this._http = apiClient.httpClient;
    this._changeLogin = (fn) => apiClient.changeLogin(fn);
    this._logoutTimeoutMs = _deps.logoutTimeoutMs ?? LOGOUT_TIMEOUT_MS;
  }

  get isAuthenticated(): boolean {
    return this._isAuthenticated;
  }

  /** True exactly while `switchToSession` runs; the authorisation interceptor then ignores 401 answers. */
  get isSwitching(): boolean {
    return this._isSwitching;
  }

  get cliente(): Cliente | null {
    return this._cliente;
  }

  get contatosEmail(): readonly ContatoEmailModel[] {
    return Object.freeze([...this._contatosEmail]);
  }

  /** The customer id as an integer; 0 without a customer or when the id is not a whole number. */
  get idClienteAutenticado(): number {
    return this._cliente === null ? 0 : toInt(this._cliente.idCliente);
  }

  private get _tenant(): TenantPort {
    return this._deps.tenantManager();
  }

  private get _central(): CentralConfigPort {
    return this._deps.centralConfig();
  }

  private get _push(): PushTokenRegistrar {
    return this._deps.pushTokens?.() ?? noPushTokenRegistrar;
  }

  private get _badge(): NotificationsBadge {
    return this._deps.badge?.() ?? noNotificationsBadge;
  }

  // ---------------------------------------------------------------- start

  /** Restores the stored tenant and login; never fails, so the start-up always goes on. */
  async init(): Promise<void> {
    try {
      await this._loadSavedAuth();
    } catch (e) {
      console.warn(`[AuthService] Falha ao restaurar sessão: ${failureText(e)}`);
      this._isAuthenticated = false;
      this._cliente = null;
    }
    if (this._isAuthenticated) {
      try {
        const result = await this._central.loadCentralConfig({ isBoot: true });
        if (result.kind === 'ok') console.log('[AuthService] CentralConfig carregado no init()');
        else console.warn(`[AuthService] Erro ao carregar config central no init(): ${result.error.message}`);
      } catch (e) {
        console.warn(`[AuthService] Erro ao carregar config central no init(): ${failureText(e)}`);
      }
    }
    this.notifyListeners();
  }

  private async _loadSavedAuth(): Promise<void> {
    try {
      const stored = await this._authStorage.readCurrentLogin();
      const { instanciaNome: nome, instanciaTenant: tenant, instanciaBaseUrl: baseUrl } = stored;
      if (nome !== null && tenant !== null && baseUrl !== null) {
        await this._tenant.restore(new Instancia({ nome, tenant, baseUrl }));
        console.log(`[AuthService] Instância restaurada: ${baseUrl}`);
      }

      const token = await this._authStorage.getActiveToken();
      const { clienteId, clienteNome, clienteCpfCnpj } = stored;

      // An empty token authorises nothing: restoring it would only end in a forced logout that also
      // drops the saved account.
      if (present(token) && clienteId !== null) {
        this._cliente = new Cliente({ idCliente: clienteId, nome: clienteNome ?? '', cpfCnpj: clienteCpfCnpj ?? '' });
        this._isAuthenticated = true;
        this._contatosEmail = ContatoEmailModel.decodeList(stored.contatosEmail);
        this.notifyListeners();
        await this._syncToSessionList();
      }
    } catch (e) {
      throw new Error(`Erro ao carregar dados de autenticação: ${failureText(e)}`);
    }
  }

  // ---------------------------------------------------------------- sign-in

  /** Finds the customer by document; completes the login at once when no further step is asked for. */
  async loginCliente(
    documento: string,
    solicitarAutenticacao = false,
    solicitarConfirmacaoIdentidade = false,
  ): Promise<Result<LoginResponse>> {
    const cpfCnpj = documento.replace(/[^A-Za-z0-9]/g, '');
    let data: unknown;
    try {
      const response = await this._http.post<unknown>(AuthPaths.login, { cpf_cnpj: cpfCnpj, origem: ORIGEM });
      data = response.data;
    } catch (e) {
      const body = errorBodyOf(e);
      if (body !== undefined) {
        try {
          return err(loginErrorMessage(body));
        } catch {
          // A "msg" of the wrong type: the generic mapping decides.
        }
      }
      return err(toAppException(e, ERRO_LOGIN));
    }

    const body = requireObject(data);
    const login = LoginResponse.fromJson(body);
    if (login.status === 'error') return err(loginErrorMessage(body));

    const tokens = loginTokens(login.hash, login.sanctumToken);
    const cliente = login.cliente;
    const identidadePendente = solicitarConfirmacaoIdentidade && cliente?.senhaCentralCadastrada !== true;
    const primeiroAcesso = cliente?.alterarSenhaPrimeiroAcesso === true;
    if (login.hash !== null && !solicitarAutenticacao && !identidadePendente && !primeiroAcesso) {
      await this._completeLogin(cliente, cliente !== null, tokens);
    } else if (tokens !== null) {
      // The next sign-in steps are authorised by this token.
      await this._changeLogin(() => this._authStorage.writeCurrentLogin(tokens));
    }
    return ok<LoginResponse>(login);
  }

  /** Password step: the answer object is returned whatever its status, but for "error". */
  async authenticateUser(senha: string, hash: string): Promise<Result<JsonObject>> {
    let data: unknown;
    try {
      const response = await this._http.post<unknown>(AuthPaths.autenticar, {
        token: hash,
        senha,
        origem: ORIGEM,
      });
      data = response.data;
    } catch (e) {
      return err(toAppException(e, FALHA_AUTENTICACAO));
    }

    const body = requireObject(data);
    const status = optionalText(body, 'status');
    if (status === 'error') return err(textOrDefault(body, FALHA_AUTENTICACAO));

    if (status === 'success' && member(body, 'alterar_senha') !== true) {
      const novoHash = optionalText(body, 'hash');
      const sanctum = optionalText(body, 'sanctum_token');
      const clienteJson = optionalObject(body, 'cliente');
      const cliente = clienteJson === null ? null : Cliente.fromJson(clienteJson);
      const tokens: Partial<CurrentLogin> = {};
      if (novoHash !== null) tokens.legacyToken = novoHash;
      if (present(sanctum)) tokens.sanctumToken = sanctum;
      await this._completeLogin(cliente, true, tokens);
    }
    return ok<JsonObject>(body);
  }

  /**
   * Shared by `loginCliente` and `authenticateUser`; returns only after the push registration. The tokens,
   * the customer and the tenant are written as one unit; when that fails, the previous login stays, in the
   * store and in memory, and the failure passes on.
   */
  private async _completeLogin(
    cliente: Cliente | null,
    saveAuth: boolean,
    tokens: Partial<CurrentLogin> | null,
  ): Promise<void> {
    const next = cliente ?? this._cliente;
    await this._changeLogin(async () => {
      const values: Partial<CurrentLogin> = { ...tokens };
      if (saveAuth) Object.assign(values, this._loginKeysOf(next));
      try {
        await this._authStorage.writeCurrentLogin(values);
      } catch (e) {
        throw saveAuth ? new Error(`Erro ao salvar dados de autenticação: ${failureText(e)}`) : e;
      }
    });
    this._isAuthenticated = true;
    if (cliente !== null) {
      this._cliente = cliente;
      this._central.setPermitePagamentoOnlineCliente(cliente.permitePagamentoOnline);
    }
    await this._loadCentralConfig('[AuthService] Erro ao carregar config central: ');
    await this._syncToSessionList();
    const atual = this._cliente;
    if (atual !== null) {
      try {
        await this._push.registerTokenWithClient(atual.idCliente);
      } catch (e) {
        console.warn(`[AuthService] Erro ao registrar token FCM: ${failureText(e)}`);
      }
    }
    this.notifyListeners();
  }

  /** Completes a login after the first password was created without a password step. */
  async finalizeLoginAfterPasswordChange(documento: string, idCliente: string, nome: string): Promise<void> {
    const cliente = new Cliente({ idCliente, nome, cpfCnpj: documento });
    await this._changeLogin(() => this._saveAuth(cliente));
    this._isAuthenticated = true;
    this._cliente = cliente;
    await this._loadCentralConfig('[AuthService] Erro ao carregar config central: ');
    await this._syncToSessionList();
    this.notifyListeners();
  }

  private async _loadCentralConfig(logPrefix: string): Promise<void> {
    try {
      const result = await this._central.loadCentralConfig();
      if (result.kind === 'error') console.warn(`${logPrefix}${result.error.message}`);
    } catch (e) {
      console.warn(`${logPrefix}${failureText(e)}`);
    }
  }

  // ---------------------------------------------------------------- security code and passwords

  async contatosCodigoSeguranca(idCliente: string): Promise<Result<ContatoCodigoSeguranca[]>> {
    const path = `${AuthPaths.contatos}${idClienteInt(idCliente)}`;
    let data: unknown;
    try {
      data = (await this._http.get<unknown>(path)).data;
    } catch (e) {
      return err(toAppException(e, 'Erro ao consultar contatos'));
    }
    const body = requireObject(data);
    const msg = optionalText(body, 'msg');
    if (isErrorStatus(body)) return err(msg ?? 'Erro ao consultar contatos');
    const itens = optionalObjectList(body, 'itens') ?? [];
    return ok<ContatoCodigoSeguranca[]>(itens.map((i) => ContatoCodigoSeguranca.fromJson(i)));
  }

  async enviarCodigoSeguranca(destinatario: string, idCliente: string, tipo: string): Promise<Result<string>> {
    const payload = { id_cliente: idClienteInt(idCliente), tipo, destinatario };
    const fallback = 'Erro ao enviar código de segurança';
    let data: unknown;
    try {
      data = (await this._http.post<unknown>(AuthPaths.enviarCodigo, payload)).data;
    } catch (e) {
      return err(toAppException(e, fallback));
    }
    const body = requireObject(data);
    const msg = optionalText(body, 'msg');
    if (isErrorStatus(body)) {
      const errors = member(body, 'errors');
      if (Array.isArray(errors) && errors.length > 0) {
        const first: unknown = errors[0];
        return err(typeof first === 'string' ? first : JSON.stringify(first));
      }
      return err(msg ?? fallback);
    }
    return ok<string>(msg ?? 'Código enviado com sucesso');
  }

  async confirmarCodigoSeguranca(codigo: string, idCliente: string): Promise<Result<JsonObject>> {
    const payload = { id_cliente: idClienteInt(idCliente), codigo };
    return this._postForBody(AuthPaths.confirmarCodigo, payload, 'Erro ao confirmar código de segurança');
  }

  async redefinirSenha(
    identificador: ContatoIdentificador | null,
    idCliente: string,
    metodoEnvio: string,
  ): Promise<Result<string>> {
    const payload: JsonObject = { id_cliente: idClienteInt(idCliente), metodo_envio: metodoEnvio };
    if (identificador !== null) payload.contato = identificador.toJson();
    return this._postForMessage(AuthPaths.redefinirSenha, payload, 'Código enviado com sucesso', 'Erro ao redefinir senha');
  }

  async modificarSenha(idCliente: string, novaSenha: string, senhaTemporaria: string): Promise<Result<string>> {
    const payload = {
      id_cliente: idClienteInt(idCliente),
      senha_central_temporaria: senhaTemporaria,
      senha_central: novaSenha,
      senha_central_confirmacao: novaSenha,
    };
    return this._postForMessage(AuthPaths.modificarSenha, payload, 'Senha alterada com sucesso', 'Erro ao modificar senha');
  }

  async cadastrarSenha(idCliente: string, senha: string): Promise<Result<JsonObject>> {
    const payload = { id_cliente: idClienteInt(idCliente), senha_central: senha, senha_central_confirmacao: senha };
    return this._postForBody(AuthPaths.cadastrarSenha, payload, 'Erro ao cadastrar senha');
  }

  // The transport fallback of these calls is the login's text, not the call's own.
  private async _postObject(path: string, payload: JsonObject): Promise<Result<JsonObject>> {
    let data: unknown;
    try {
      data = (await this._http.post<unknown>(path, payload)).data;
    } catch (e) {
      return err(toAppException(e, ERRO_LOGIN));
    }
    return ok(requireObject(data));
  }

  private async _postForBody(path: string, payload: JsonObject, errorDefault: string): Promise<Result<JsonObject>> {
    const answer = await this._postObject(path, payload);
    if (answer.kind === 'error') return answer;
    const body = answer.value;
    if (isErrorStatus(body)) return err(textOrDefault(body, errorDefault));
    // The whole answer goes back, but a "msg" of the wrong type still makes it a malformed one.
    optionalText(body, 'msg');
    return ok<JsonObject>(body);
  }

  private async _postForMessage(
    path: string,
    payload: JsonObject,
    successDefault: string,
    errorDefault: string,
  ): Promise<Result<string>> {
    const answer = await this._postObject(path, payload);
    if (answer.kind === 'error') return answer;
    const body = answer.value;
    const msg = optionalText(body, 'msg');
    if (isErrorStatus(body)) return err(msg ?? errorDefault);
    return ok<string>(msg ?? successDefault);
  }

  // ---------------------------------------------------------------- provider configuration

  /** A tenant's configuration before any login: no login or device headers. Throws on every failure. */
  async carregarConfigCentral(baseUrl: string): Promise<CentralConfig> {
    const client = this._deps.createConfigClient?.(baseUrl) ?? configClientFor(baseUrl);
    const response = await client.get<unknown>(AuthPaths.central);
    const body = requireObject(response.data);
    this._central.loadFromMap(body);
    return CentralConfig.fromJson(body);
  }

  // ---------------------------------------------------------------- stored login

  async updateContatosEmail(list: readonly ContatoEmailModel[]): Promise<void> {
    this._contatosEmail = [...list];
    this.notifyListeners();
    try {
      await this._authStorage.writeCurrentLogin({ contatosEmail: ContatoEmailModel.encodeList(list) });
    } catch (e) {
      console.warn(`[AuthService] Erro ao persistir contatosEmail: ${failureText(e)}`);
    }
  }

  /** The customer's and the tenant's current-login values; without a customer its keys are removed. */
  private _loginKeysOf(cliente: Cliente | null): Partial<CurrentLogin> {
    const values: Partial<CurrentLogin> = {
      clienteId: cliente?.idCliente ?? null,
      clienteNome: cliente?.nome ?? null,
      clienteCpfCnpj: cliente?.cpfCnpj ?? null,
    };
    const instancia = this._tenant.instancia;
    if (instancia) {
      values.instanciaNome = instancia.nome;
      values.instanciaTenant = instancia.tenant;
      values.instanciaBaseUrl = instancia.baseUrl;
    }
    return values;
  }

  /** Writes the customer's and the tenant's keys as one unit; on failure the previous values stay. */
  async _saveAuth(cliente: Cliente | null = this._cliente): Promise<void> {
    try {
      await this._authStorage.writeCurrentLogin(this._loginKeysOf(cliente));
    } catch (e) {
      throw new Error(`Erro ao salvar dados de autenticação: ${failureText(e)}`);
    }
  }

  /** Makes the current login a saved account with its current tokens and marks it active; never fails. */
  async _syncToSessionList(): Promise<void> {
    try {
      const cliente = this._cliente;
      const instancia = this._tenant.instancia;
      if (cliente === null || !instancia) return;
      const sanctum = await this._authStorage.getSanctumToken();
      const legacy = await this._authStorage.getLegacyToken();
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
      await this._sessionStorage.upsert(session);
      await this._sessionStorage.setActiveId(session.id);
      console.log(`[AuthService] Sessão sincronizada: ${cliente.nome} (${instancia.nome})`);
    } catch (e) {
      console.warn(`[AuthService] Erro ao sincronizar sessão: ${failureText(e)}`);
    }
  }

  async _clearAuth(): Promise<void> {
    try {
      await this._authStorage.clearAll();
      this._contatosEmail = [];
    } catch (e) {
      throw new Error(`Erro ao limpar dados de autenticação: ${failureText(e)}`);
    }
  }

  // ---------------------------------------------------------------- logout and accounts

  /** Ends the current login; the back end is told unless `revokeRemote` is false, for at most 8 s. */
  async logout({ revokeRemote = true }: { revokeRemote?: boolean } = {}): Promise<void> {
    const activeId = await this._sessionStorage.getActiveId();

    if (revokeRemote) {
      try {
        // Asked for by the customer: an expired token here must not start the forced logout as well.
        await this._withLogoutTimeout(
          this._http.post<unknown>(AuthPaths.logout, undefined, { extra: { _skip_forced_logout: true } }),
        );
      } catch (e) {
        if (e instanceof LogoutTimeout) {
          console.warn('[AuthService] Timeout na chamada de logout. Prosseguindo com limpeza local.');
        }
        console.warn(`[AuthService] logout() API: ${failureText(e)} (ignorado, limpeza local será feita)`);
      }
    }

    const localClearing = async (): Promise<void> => {
      this._isAuthenticated = false;
      this._cliente = null;
      await this._clearAuth();
    };
    const savedAccount = async (): Promise<void> => {
      if (activeId !== null) await this._sessionStorage.remove(activeId);
      else await this._sessionStorage.clearActiveId();
    };
    const pushToken = async (): Promise<void> => {
      try {
        await this._push.deleteToken();
      } catch (e) {
        console.warn(`[AuthService] Erro ao deletar token FCM: ${failureText(e)}`);
      }
    };
    const results = await Promise.allSettled([localClearing(), savedAccount(), pushToken()]);
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) throw failure.reason;

    this._central.clear();
    this.notifyListeners();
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

  /** Keeps every saved account and clears the current login, so that the sign-in can add one more. */
  async prepareForAdditionalAccount(): Promise<void> {
    try {
      await this._syncToSessionList();
    } catch (e) {
      console.warn(`[AuthService] prepareForAdditionalAccount sync error: ${failureText(e)}`);
    }
    await this._sessionStorage.clearActiveId();
    await this._clearAuth();
    this._isAuthenticated = false;
    this._cliente = null;
    this._contatosEmail = [];
    this._central.clear();
    this.notifyListeners();
    console.log('[AuthService] Estado limpo para nova conta. Sessões preservadas.');
  }

  /**
   * Logs in as a saved account without a password. A 401 on the probe means the account's token is gone:
   * the previous login comes back and `SwitchSessionStaleException` is thrown.
   */
  async switchToSession(chosen: SessionModel): Promise<void> {
    this._isSwitching = true;
    try {
      const wasAuthenticated = this._isAuthenticated;
      const previousId = await this._sessionStorage.getActiveId();
      await this._syncToSessionList();
      // Tokens, customer, tenant and active mark change as one step, or not at all.
      await this._changeLogin(async () => {
        await this._writeSessionToFlatStorage(chosen, () => this._sessionStorage.setActiveId(chosen.id));
        await this._tenant.restore(chosen.toInstancia());
      });
      this._cliente = chosen.toCliente();
      this._contatosEmail = [];
      this._isAuthenticated = true;
      this._badge.clear();
      // The held configuration is the previous tenant's; nothing may read it as the new one's.
      this._central.clear();
      await this._loadCentralConfig('[AuthService] Erro ao recarregar config central no switch: ');

      try {
        await this._http.get<unknown>(AuthPaths.notificacoes);
      } catch (e) {
        if (failureStatus(e) === 401) {
          await this._revertAfterFailedSwitch(chosen, previousId, wasAuthenticated);
          throw new SwitchSessionStaleException(chosen.clienteNome);
        }
        console.log(`[AuthService] Verificação da sessão falhou sem 401 (${failureText(e)}); troca mantida.`);
      }

      try {
        await this._push.registerTokenWithClient(chosen.clienteId);
      } catch (e) {
        console.warn(`[AuthService] Erro ao registrar FCM no switch: ${failureText(e)}`);
      }
      this.notifyListeners();
      console.log(`[AuthService] Sessão trocada para: ${chosen.clienteNome}`);
    } catch (e) {
      if (!(e instanceof SwitchSessionStaleException)) {
        console.warn(`[AuthService] Erro ao trocar sessão: ${failureText(e)}`);
      }
      throw e;
    } finally {
      this._isSwitching = false;
    }
  }

  /**
   * Undoes a rejected switch; never fails. The previous account comes back only when someone was logged
   * in before and that account is still saved; otherwise the app is left logged out.
   */
  async _revertAfterFailedSwitch(
    rejected: SessionModel,
    previousId: string | null,
    wasAuthenticated = true,
  ): Promise<void> {
    try {
      const previous =
        wasAuthenticated && previousId !== null && previousId !== rejected.id
          ? await this._sessionStorage.getById(previousId)
          : null;
      if (previous === null) {
        await this._endRejectedSwitchLoggedOut(rejected);
        return;
      }
      await this._changeLogin(async () => {
        await this._writeSessionToFlatStorage(previous, () => this._sessionStorage.setActiveId(previous.id));
        await this._tenant.restore(previous.toInstancia());
      });
      this._cliente = previous.toCliente();
      await this._sessionStorage.remove(rejected.id);
      // The rejected tenant's configuration is held now; read the restored tenant's again.
      this._central.clear();
      await this._loadCentralConfig('[AuthService] Erro ao recarregar config central na reversão: ');
      this.notifyListeners();
      console.log(
        `[AuthService] Revertido para ${previous.clienteNome} após token revogado de ${rejected.clienteNome}`,
      );
    } catch (e) {
      console.warn(`[AuthService] Erro ao reverter sessão: ${failureText(e)}`);
    }
  }

  // Nobody was logged in before: the rejected account must not stay logged in with a dead token.
  private async _endRejectedSwitchLoggedOut(rejected: SessionModel): Promise<void> {
    this._isAuthenticated = false;
    this._cliente = null;
    this._contatosEmail = [];
    try {
      await this._clearAuth();
      await this._sessionStorage.remove(rejected.id);
      await this._sessionStorage.clearActiveId();
    } finally {
      this._central.clear();
      this.notifyListeners();
    }
    console.log(`[AuthService] Sessão de ${rejected.clienteNome} recusada; nenhuma conta anterior ativa.`);
  }

  /**
   * Copies a saved account into the current-login keys as one unit (with `thenAlso`, e.g. its active
   * mark): on any failure the previous values are put back. Both tokens of the account are kept.
   */
  async _writeSessionToFlatStorage(session: SessionModel, thenAlso?: () => Promise<void>): Promise<void> {
    const values: Partial<CurrentLogin> = {
      clienteId: session.clienteId,
      clienteNome: session.clienteNome,
      clienteCpfCnpj: session.clienteCpfCnpj,
      instanciaNome: session.instanciaNome,
      instanciaTenant: session.instanciaTenant,
      instanciaBaseUrl: session.instanciaBaseUrl,
    };
    if (present(session.sanctumToken) || present(session.authToken)) {
      values.sanctumToken = present(session.sanctumToken) ? session.sanctumToken : null;
      values.legacyToken = present(session.authToken) ? session.authToken : null;
    } else {
      // Left in place, the previous account's tokens would be sent as this customer's.
      values.sanctumToken = null;
      values.legacyToken = null;
    }
    await this._authStorage.writeCurrentLogin(values, thenAlso);
  }
}

/** The one-off client of the provider choice: the JSON content type only, no login. */
function configClientFor(baseUrl: string): HttpClient {
  return createPlainHttpClient({
    baseUrl,
    headers: { 'Content-Type': 'application/json' },
    timeoutMs: CONFIG_CENTRAL_TIMEOUT_MS,
  });
}

/**
 * The tokens a login answer carries. The answer names a new customer: a token it does not carry must not
 * stay behind from an earlier attempt, or it would be sent as this customer's.
 */
function loginTokens(hash: string | null, sanctumToken: string | null): Partial<CurrentLogin> | null {
  const sanctum = present(sanctumToken) ? sanctumToken : null;
  if (hash === null && sanctum === null) return null;
  return { legacyToken: hash, sanctumToken: sanctum };
}
