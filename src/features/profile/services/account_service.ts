import type { ApiClient } from '../../../core/http/api_client';
import { errorBodyOf, toAppException } from '../../../core/http/app_exception_mapper';
import { failureText } from '../../../core/http/failure_text';
import { isHttpFailure } from '../../../core/http/http_types';
import { AppException, err, okVoid, type Result } from '../../../core/utils/result';
import { isJsonObject, type JsonObject, nonBlankMsg } from '../../../core/utils/strict_json';

export const AccountPaths = {
  excluir: '/api/super_app/conta/excluir',
} as const;

const ERRO_EXCLUIR = 'Erro ao excluir conta';
const ERRO_INESPERADO = 'Erro inesperado ao excluir conta';
const INFORME_SENHA = 'Informe sua senha atual.';

/** The back end wants the current password before it deletes the account. */
export class PasswordRequiredException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'PasswordRequiredException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function passwordRequired(body: JsonObject): PasswordRequiredException | undefined {
  if (body.senha_obrigatoria !== true) return undefined;
  return new PasswordRequiredException(nonBlankMsg(body) ?? INFORME_SENHA);
}

/**
 * A 2xx answer can still refuse the deletion in its body; reading it as done would log the customer out
 * and leave the account in place.
 */
function refusalIn(data: unknown): AppException | undefined {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(data)) return undefined;
  const required = passwordRequired(data);
  if (required) return required;
  if (data.status === 'error') return new AppException(nonBlankMsg(data) ?? ERRO_EXCLUIR);
  return undefined;
}

/** What the deletion needs of the login state (reached through the registry). */
export interface AccountLogout {
  logout(options: { revokeRemote?: boolean }): Promise<void>;
}

/** The deletion of the customer's access account to the app (not of contracts or services). */
export class AccountService {
  constructor(
    private readonly _apiClient: Pick<ApiClient, 'httpClient'>,
    private readonly _auth: AccountLogout,
  ) {}

  async deleteAccount(senha?: string): Promise<Result<void>> {
    const body: JsonObject = senha === undefined ? {} : { senha };
    try {
      const response = await this._apiClient.httpClient.post<unknown>(AccountPaths.excluir, body);
      const refusal = refusalIn(response.data);
      if (refusal) return err(refusal);
    } catch (e) {
      if (isHttpFailure(e)) {
        const errorBody = errorBodyOf(e);
        const required = errorBody === undefined ? undefined : passwordRequired(errorBody);
        return err(required ?? toAppException(e, ERRO_EXCLUIR));
      }
      console.warn(`Erro inesperado ao excluir conta: ${failureText(e)}`);
      return err(ERRO_INESPERADO);
    }
    try {
      // The back end revoked the tokens already: telling it again would only answer 401.
      await this._auth.logout({ revokeRemote: false });
    } catch (e) {
      console.warn(`Erro ao limpar sessão após excluir conta: ${failureText(e)}`);
    }
    return okVoid();
  }
}
