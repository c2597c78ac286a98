import { ORIGEM_APP, RESPOSTA_INVALIDA } from '../../../core/http/api_constants';
import { readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import type { HttpClient } from '../../../core/http/http_types';
import { createPlainHttpClient } from '../../../core/http/plain_client';
import type { CurrentLogin } from '../../../core/services/auth_storage_service';
import { AppException, ok, type Result } from '../../../core/utils/result';
import { type JsonObject, member, optionalObject, optionalText } from '../../../core/utils/strict_json';
import { CentralConfig } from '../models/central_config';
import { Cliente } from '../models/cliente';
import { LoginResponse } from '../models/login_response';
import { AuthPaths, ERRO_LOGIN, present } from './auth_common';
import type { LoginState } from './login_state';

// The provider choice would otherwise wait for ever on a tenant that never answers.
const CONFIG_CENTRAL_TIMEOUT_MS = 30_000;

const FALHA_AUTENTICACAO = 'Falha na autenticação';

/**
 * The rules the login's calls share: only failures of the HTTP client are an `Err` (a malformed answer
 * is the caller's to catch), a 401 without "msg" is the expired-login text, and "msg" must be text.
 */
const LOGIN_RULES = {
  malformed: 'reject',
  expired: 'unlessMsg',
  invalid: RESPOSTA_INVALIDA,
} as const;

const ERRO_CONFIG_CENTRAL = 'Erro ao carregar a configuração do provedor';

function msgText(body: JsonObject): string | undefined {
  return optionalText(body, 'msg') ?? undefined;
}

/**
 * The login a password answer completes: "success" without a demand to change the password. Its
 * tokens: the hash when there is one, the newer token when it is not empty.
 */
function completedLogin(body: JsonObject): { cliente: Cliente | null; tokens: Partial<CurrentLogin> } | null {
  // "status" must be text, whatever it says.
  if (optionalText(body, 'status') !== 'success' || member(body, 'alterar_senha') === true) return null;
  const novoHash = optionalText(body, 'hash');
  const sanctum = optionalText(body, 'sanctum_token');
  const clienteJson = optionalObject(body, 'cliente');
  const cliente = clienteJson === null ? null : Cliente.fromJson(clienteJson);
  const tokens: Partial<CurrentLogin> = {};
  if (novoHash !== null) tokens.legacyToken = novoHash;
  if (present(sanctum)) tokens.sanctumToken = sanctum;
  return { cliente, tokens };
}

/** "msg" (or the default), then the text entries of "errors", one per line. */
function loginErrorMessage(body: JsonObject): string {
  const msg = optionalText(body, 'msg') ?? ERRO_LOGIN;
  const errors = member(body, 'errors');
  if (!Array.isArray(errors)) return msg;
  const texts = errors.filter((e): e is string => typeof e === 'string');
  return texts.length === 0 ? msg : `${msg}\n${texts.join('\n')}`;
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

/** The one-off client of the provider choice: the JSON content type only, no login. */
function configClientFor(baseUrl: string): HttpClient {
  return createPlainHttpClient({
    baseUrl,
    headers: { 'Content-Type': 'application/json' },
    timeoutMs: CONFIG_CENTRAL_TIMEOUT_MS,
  });
}

/** The sign-in calls and the completion of a login: document, password, first password, provider configuration. */
export class SignInCalls {
  constructor(private readonly _state: LoginState) {}

  /** Finds the customer by document; completes the login at once when no further step is asked for. */
  async loginCliente(
    documento: string,
    solicitarAutenticacao = false,
    solicitarConfirmacaoIdentidade = false,
  ): Promise<Result<LoginResponse>> {
    const cpfCnpj = documento.replace(/[^A-Za-z0-9]/g, '');
    const answer = await readAnswer(() => this._state.http.post<unknown>(AuthPaths.login, { cpf_cnpj: cpfCnpj, origem: ORIGEM_APP }), {
      ...LOGIN_RULES,
      log: { tag: 'AuthService', failure: 'Erro no login por documento' },
      status: 'refuseErrorOrMissing',
      fallback: ERRO_LOGIN,
      refusalMsg: loginErrorMessage,
      errorMsg: loginErrorMessage,
      parse: (body) => {
        const login = LoginResponse.fromJson(body);
        // Without the legacy token no sign-in road can go on, and no login is completed.
        if (login.sucesso && login.hash === null) throw new AppException(ERRO_LOGIN);
        return login;
      },
    });
    if (answer.kind === 'error') return answer;
    const login = answer.value;

    const tokens = loginTokens(login.hash, login.sanctumToken);
    const cliente = login.cliente;
    const identidadePendente = solicitarConfirmacaoIdentidade && cliente?.senhaCentralCadastrada !== true;
    const primeiroAcesso = cliente?.alterarSenhaPrimeiroAcesso === true;
    if (login.hash !== null && !solicitarAutenticacao && !identidadePendente && !primeiroAcesso) {
      await this._completeLogin(cliente, cliente !== null, tokens);
    } else if (tokens !== null) {
      // The next sign-in steps are authorised by this token.
      const state = this._state;
      await state.changeLogin(() => state.authStorage.writeCurrentLogin(tokens));
    }
    return ok<LoginResponse>(login);
  }

  /** Password step: the answer object is returned whatever its status, but for "error". */
  async authenticateUser(senha: string, hash: string): Promise<Result<JsonObject>> {
    const answer = await readAnswer(
      () => this._state.http.post<unknown>(AuthPaths.autenticar, { token: hash, senha, origem: ORIGEM_APP }),
      {
        ...LOGIN_RULES,
        log: { tag: 'AuthService', failure: 'Erro na autenticação por senha' },
        fallback: FALHA_AUTENTICACAO,
        refusalMsg: msgText,
        parse: (body) => ({ body, login: completedLogin(body) }),
      },
    );
    if (answer.kind === 'error') return answer;
    const { body, login } = answer.value;
    if (login !== null) await this._completeLogin(login.cliente, true, login.tokens);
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
    const state = this._state;
    const next = cliente ?? state.cliente;
    await state.changeLogin(async () => {
      const values: Partial<CurrentLogin> = { ...tokens };
      if (saveAuth) Object.assign(values, state.loginKeysOf(next));
      try {
        await state.authStorage.writeCurrentLogin(values);
      } catch (e) {
        throw saveAuth ? new Error(`Erro ao salvar dados de autenticação: ${failureText(e)}`) : e;
      }
    });
    state.isAuthenticated = true;
    if (cliente !== null) {
      state.cliente = cliente;
      state.central.setPermitePagamentoOnlineCliente(cliente.permitePagamentoOnline);
    }
    await state.loadCentralConfig('[AuthService] Erro ao carregar config central: ');
    await state.syncToSessionList();
    const atual = state.cliente;
    if (atual !== null) {
      try {
        await state.push.registerTokenWithClient(atual.idCliente);
      } catch (e) {
        console.warn(`[AuthService] Erro ao registrar token FCM: ${failureText(e)}`);
      }
    }
    state.notify();
  }

  /** Completes a login after the first password was created without a password step. */
  async finalizeLoginAfterPasswordChange(documento: string, idCliente: string, nome: string): Promise<void> {
    const state = this._state;
    const cliente = new Cliente({ idCliente, nome, cpfCnpj: documento });
    await state.changeLogin(() => state.saveAuth(cliente));
    state.isAuthenticated = true;
    state.cliente = cliente;
    await state.loadCentralConfig('[AuthService] Erro ao carregar config central: ');
    await state.syncToSessionList();
    state.notify();
  }

  /** A tenant's configuration before any login: no login or device headers. Throws on every failure. */
  async carregarConfigCentral(baseUrl: string): Promise<CentralConfig> {
    const state = this._state;
    const client = state.deps.createConfigClient?.(baseUrl) ?? configClientFor(baseUrl);
    const answer = await readAnswer(() => client.get<unknown>(AuthPaths.central), {
      log: { tag: 'AuthService', failure: 'Erro ao carregar config central do provedor' },
      status: 'ignore',
      fallback: ERRO_CONFIG_CENTRAL,
      invalid: RESPOSTA_INVALIDA,
      malformed: 'reject',
      parse: (body) => body,
    });
    if (answer.kind === 'error') throw answer.error;
    state.central.loadFromMap(answer.value);
    return CentralConfig.fromJson(answer.value);
  }
}
