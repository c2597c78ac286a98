import type { ApiClient } from '../../../core/http/api_client';
import { readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import { AppException, okVoid, type Result } from '../../../core/utils/result';
import { type JsonObject, member, nonBlankMsg } from '../../../core/utils/strict_json';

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

/** The back end's demand for the current password, in a 2xx answer or in an error answer. */
function passwordRequired(body: JsonObject): PasswordRequiredException | undefined {
  if (member(body, 'senha_obrigatoria') !== true) return undefined;
  return new PasswordRequiredException(nonBlankMsg(body) ?? INFORME_SENHA);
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

  /**
   * Any 2xx confirms the deletion, an empty one too. A 2xx can still refuse it in its body, and a page
   * that is not the back end's answer confirms nothing: reading either as done would log the customer
   * out and leave the account in place.
   */
  async deleteAccount(senha?: string): Promise<Result<void>> {
    const body: JsonObject = senha === undefined ? {} : { senha };
    const result = await readAnswer(() => this._apiClient.httpClient.post<unknown>(AccountPaths.excluir, body), {
      log: { tag: 'AccountService', failure: 'Erro ao excluir conta', unexpected: 'Erro inesperado ao excluir conta' },
      whenEmpty: () => undefined,
      parse: () => undefined,
      refusedBy: passwordRequired,
      fallback: ERRO_EXCLUIR,
      unexpected: ERRO_INESPERADO,
      expired: 'unlessMsg',
    });
    if (result.kind === 'error') return result;
    try {
      // The back end revoked the tokens already: telling it again would only answer 401.
      await this._auth.logout({ revokeRemote: false });
    } catch (e) {
      console.warn(`[AccountService] Erro ao limpar sessão após excluir conta: ${failureText(e)}`);
    }
    return okVoid();
  }
}
