import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { LoginStateHooks } from '../../../core/http/auth_hooks';
import type { SessionModel } from '../../../core/models/session_model';
import type { AuthStorageService } from '../../../core/services/auth_storage_service';
import type { SessionStorageService } from '../../../core/services/session_storage_service';
import { toInt } from '../../../core/utils/parse_utils';
import type { Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import type { ContatoEmailModel } from '../../home/models/contato_email_model';
import type { CentralConfig } from '../models/central_config';
import type { Cliente } from '../models/cliente';
import type { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import type { ContatoIdentificador } from '../models/contato_identificador';
import type { LoginResponse } from '../models/login_response';
import { SwitchSessionStaleException } from '../models/switch_session_stale_exception';
import { AccountSwitch } from './account_switch';
import { CodesAndPasswords } from './codes_and_passwords';
import { type AuthServiceDeps, type LoginApi, LoginState } from './login_state';
import { SignInCalls } from './sign_in_calls';

// Kept here too, so callers of the login state import it from where they always did.
export { SwitchSessionStaleException };
export { AuthPaths } from './auth_common';
export type { AuthServiceDeps } from './login_state';

/**
 * The login state as the app sees it: who is logged in, the sign-in calls, logout, account switch and
 * the adding of an account. Each job lives in its own part; this class only hands the calls on.
 */
export class AuthService extends ChangeNotifier implements LoginStateHooks {
  private readonly _state: LoginState;
  private readonly _signIn: SignInCalls;
  private readonly _codes: CodesAndPasswords;
  private readonly _accounts: AccountSwitch;

  constructor(
    apiClient: LoginApi,
    authStorage: AuthStorageService,
    sessionStorage: SessionStorageService,
    deps: AuthServiceDeps,
  ) {
    super();
    this._state = new LoginState(apiClient, authStorage, sessionStorage, deps, () => this.notifyListeners());
    this._signIn = new SignInCalls(this._state);
    this._codes = new CodesAndPasswords(this._state.http);
    this._accounts = new AccountSwitch(this._state);
  }

  get isAuthenticated(): boolean {
    return this._state.isAuthenticated;
  }

  /** True exactly while `switchToSession` runs; the authorisation interceptor then ignores 401 answers. */
  get isSwitching(): boolean {
    return this._state.isSwitching;
  }

  get cliente(): Cliente | null {
    return this._state.cliente;
  }

  get contatosEmail(): readonly ContatoEmailModel[] {
    return Object.freeze([...this._state.contatosEmail]);
  }

  /** The customer id as an integer; 0 without a customer or when the id is not a whole number. */
  get idClienteAutenticado(): number {
    const cliente = this._state.cliente;
    return cliente === null ? 0 : toInt(cliente.idCliente);
  }

  // ---------------------------------------------------------------- start and stored login

  /** Restores the stored tenant and login; never fails, so the start-up always goes on. */
  init(): Promise<void> {
    return this._state.init();
  }

  updateContatosEmail(list: readonly ContatoEmailModel[]): Promise<void> {
    return this._state.updateContatosEmail(list);
  }

  /** Makes the current login a saved account with its current tokens and marks it active; never fails. */
  _syncToSessionList(): Promise<void> {
    return this._state.syncToSessionList();
  }

  // ---------------------------------------------------------------- sign-in

  /** Finds the customer by document; completes the login at once when no further step is asked for. */
  loginCliente(
    documento: string,
    solicitarAutenticacao = false,
    solicitarConfirmacaoIdentidade = false,
  ): Promise<Result<LoginResponse>> {
    return this._signIn.loginCliente(documento, solicitarAutenticacao, solicitarConfirmacaoIdentidade);
  }

  /** Password step: the answer object is returned whatever its status, but for "error". */
  authenticateUser(senha: string, hash: string): Promise<Result<JsonObject>> {
    return this._signIn.authenticateUser(senha, hash);
  }

  /** Completes a login after the first password was created without a password step. */
  finalizeLoginAfterPasswordChange(documento: string, idCliente: string, nome: string): Promise<void> {
    return this._signIn.finalizeLoginAfterPasswordChange(documento, idCliente, nome);
  }

  /** A tenant's configuration before any login: no login or device headers. Throws on every failure. */
  carregarConfigCentral(baseUrl: string): Promise<CentralConfig> {
    return this._signIn.carregarConfigCentral(baseUrl);
  }

  // ---------------------------------------------------------------- security code and passwords

  contatosCodigoSeguranca(idCliente: string): Promise<Result<ContatoCodigoSeguranca[]>> {
    return this._codes.contatosCodigoSeguranca(idCliente);
  }

  enviarCodigoSeguranca(destinatario: string, idCliente: string, tipo: string): Promise<Result<string>> {
    return this._codes.enviarCodigoSeguranca(destinatario, idCliente, tipo);
  }

  confirmarCodigoSeguranca(codigo: string, idCliente: string): Promise<Result<JsonObject>> {
    return this._codes.confirmarCodigoSeguranca(codigo, idCliente);
  }

  redefinirSenha(identificador: ContatoIdentificador | null, idCliente: string, metodoEnvio: string): Promise<Result<string>> {
    return this._codes.redefinirSenha(identificador, idCliente, metodoEnvio);
  }

  modificarSenha(idCliente: string, novaSenha: string, senhaTemporaria: string): Promise<Result<string>> {
    return this._codes.modificarSenha(idCliente, novaSenha, senhaTemporaria);
  }

  cadastrarSenha(idCliente: string, senha: string): Promise<Result<JsonObject>> {
    return this._codes.cadastrarSenha(idCliente, senha);
  }

  // ---------------------------------------------------------------- logout and accounts

  /** Ends the current login; the back end is told unless `revokeRemote` is false, for at most 8 s. */
  logout(options: { revokeRemote?: boolean } = {}): Promise<void> {
    return this._state.logout(options);
  }

  /** Keeps every saved account and clears the current login, so that the sign-in can add one more. */
  prepareForAdditionalAccount(): Promise<void> {
    return this._accounts.prepareForAdditionalAccount();
  }

  /**
   * Logs in as a saved account without a password. A 401 on the probe means the account's token is gone:
   * the previous login comes back and `SwitchSessionStaleException` is thrown.
   */
  switchToSession(chosen: SessionModel): Promise<void> {
    return this._accounts.switchToSession(chosen);
  }
}
