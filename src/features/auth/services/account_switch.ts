import { readAnswer } from '../../../core/http/answer_reader';
import { failureText } from '../../../core/http/failure_text';
import type { SessionModel } from '../../../core/models/session_model';
import type { CurrentLogin } from '../../../core/services/auth_storage_service';
import { SwitchSessionStaleException } from '../models/switch_session_stale_exception';
import { AuthPaths, present } from './auth_common';
import type { LoginState } from './login_state';

/**
 * The saved accounts seen from the current login: switching to one without a password (with its rollback
 * when the back end no longer takes it) and making room for the sign-in of one more.
 */
export class AccountSwitch {
  constructor(private readonly _state: LoginState) {}

  /** Keeps every saved account and clears the current login, so that the sign-in can add one more. */
  async prepareForAdditionalAccount(): Promise<void> {
    const state = this._state;
    try {
      await state.syncToSessionList();
    } catch (e) {
      console.warn(`[AuthService] prepareForAdditionalAccount sync error: ${failureText(e)}`);
    }
    await state.sessionStorage.clearActiveId();
    await state.changeLogin(() => state.clearAuth());
    state.isAuthenticated = false;
    state.cliente = null;
    state.contatosEmail = [];
    state.central.clear();
    state.notify();
    console.log('[AuthService] Estado limpo para nova conta. Sessões preservadas.');
  }

  /**
   * Logs in as a saved account without a password. A 401 on the probe means the account's token is gone:
   * the previous login comes back and `SwitchSessionStaleException` is thrown.
   */
  async switchToSession(chosen: SessionModel): Promise<void> {
    const state = this._state;
    state.isSwitching = true;
    try {
      const wasAuthenticated = state.isAuthenticated;
      const previousId = await state.sessionStorage.getActiveId();
      await state.syncToSessionList();
      // Tokens, customer, tenant and active mark change as one step, or not at all.
      await state.changeLogin(async () => {
        await this.writeSessionToFlatStorage(chosen, () => state.sessionStorage.setActiveId(chosen.id));
        await state.tenant.restore(chosen.toInstancia());
      });
      state.cliente = chosen.toCliente();
      state.contatosEmail = [];
      state.isAuthenticated = true;
      state.badge.clear();
      // The held configuration is the previous tenant's; nothing may read it as the new one's.
      state.central.clear();
      await state.loadCentralConfig('[AuthService] Erro ao recarregar config central no switch: ');

      if ((await this._probe()) === 'recusada') {
        await this.revertAfterFailedSwitch(chosen, previousId, wasAuthenticated);
        throw new SwitchSessionStaleException(chosen.clienteNome);
      }

      try {
        await state.push.registerTokenWithClient(chosen.clienteId);
      } catch (e) {
        console.warn(`[AuthService] Erro ao registrar FCM no switch: ${failureText(e)}`);
      }
      state.notify();
      console.log(`[AuthService] Sessão trocada para: ${chosen.clienteNome}`);
    } catch (e) {
      if (!(e instanceof SwitchSessionStaleException)) {
        console.warn(`[AuthService] Erro ao trocar sessão: ${failureText(e)}`);
      }
      throw e;
    } finally {
      state.isSwitching = false;
    }
  }

  /**
   * Undoes a rejected switch; never fails. The previous account comes back only when someone was logged
   * in before and that account is still saved; otherwise the app is left logged out.
   */
  async revertAfterFailedSwitch(rejected: SessionModel, previousId: string | null, wasAuthenticated = true): Promise<void> {
    const state = this._state;
    try {
      const previous =
        wasAuthenticated && previousId !== null && previousId !== rejected.id
          ? await state.sessionStorage.getById(previousId)
          : null;
      if (previous === null) {
        await this._endRejectedSwitchLoggedOut(rejected);
        return;
      }
      await state.changeLogin(async () => {
        await this.writeSessionToFlatStorage(previous, () => state.sessionStorage.setActiveId(previous.id));
        await state.tenant.restore(previous.toInstancia());
      });
      state.cliente = previous.toCliente();
      await state.sessionStorage.remove(rejected.id);
      // The rejected tenant's configuration is held now; read the restored tenant's again.
      state.central.clear();
      await state.loadCentralConfig('[AuthService] Erro ao recarregar config central na reversão: ');
      state.notify();
      console.log(`[AuthService] Revertido para ${previous.clienteNome} após token revogado de ${rejected.clienteNome}`);
    } catch (e) {
      console.warn(`[AuthService] Erro ao reverter sessão: ${failureText(e)}`);
    }
  }

  /**
   * Asks the back end whether it still takes the chosen account's token. Only a 401 refuses it: the
   * answer's body is not read, and any other failure (no connection, another status) accepts it.
   */
  private async _probe(): Promise<'aceita' | 'recusada'> {
    const probe = await readAnswer(() => this._state.http.get<unknown>(AuthPaths.notificacoes), {
      log: { tag: 'AuthService', failure: 'Verificação da sessão falhou' },
      status: 'ignore',
      decode: () => ({}),
      parse: () => 'aceita' as const,
      failedWith: (status) => (status === 401 ? 'recusada' : undefined),
      fallback: 'Verificação da sessão falhou',
    });
    if (probe.kind === 'ok') return probe.value;
    console.log('[AuthService] Verificação da sessão falhou sem 401; troca mantida.');
    return 'aceita';
  }

  // Nobody was logged in before: the rejected account must not stay logged in with a dead token.
  private async _endRejectedSwitchLoggedOut(rejected: SessionModel): Promise<void> {
    const state = this._state;
    state.isAuthenticated = false;
    state.cliente = null;
    state.contatosEmail = [];
    try {
      await state.changeLogin(() => state.clearAuth());
      await state.sessionStorage.remove(rejected.id);
      await state.sessionStorage.clearActiveId();
    } finally {
      state.central.clear();
      state.notify();
    }
    console.log(`[AuthService] Sessão de ${rejected.clienteNome} recusada; nenhuma conta anterior ativa.`);
  }

  /**
   * Copies a saved account into the current-login keys as one unit (with `thenAlso`, e.g. its active
   * mark): on any failure the previous values are put back. Both tokens of the account are kept.
   */
  async writeSessionToFlatStorage(session: SessionModel, thenAlso?: () => Promise<void>): Promise<void> {
    const values: Partial<CurrentLogin> = {
      clienteId: session.clienteId,
      clienteNome: session.clienteNome,
      clienteCpfCnpj: session.clienteCpfCnpj,
      instanciaNome: session.instanciaNome,
      instanciaTenant: session.instanciaTenant,
      instanciaBaseUrl: session.instanciaBaseUrl,
      // Neither token in the account: the previous account's must not stay and be sent as this customer's.
      sanctumToken: present(session.sanctumToken) ? session.sanctumToken : null,
      legacyToken: present(session.authToken) ? session.authToken : null,
    };
    await this._state.authStorage.writeCurrentLogin(values, thenAlso);
  }
}
