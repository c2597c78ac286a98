import { BaseViewModel } from '../../../core/base/base_view_model';
import type { SessionModel } from '../../../core/models/session_model';
import type { SessionStorageService } from '../../../core/services/session_storage_service';
import { Toast } from '../../../core/services/toast_service';
import { SwitchSessionStaleException } from '../../auth/models/switch_session_stale_exception';

/** What the page needs of the login state; the registry hands in `AuthService`. */
export interface AccountsAuth {
  readonly isAuthenticated: boolean;
  switchToSession(chosen: SessionModel): Promise<void>;
}

export interface AccountsToaster {
  showError(message: string): void;
  showSuccess(message: string): void;
}

type AccountsStorage = Pick<SessionStorageService, 'loadAll' | 'getActiveId' | 'remove'>;

const ERRO_TROCAR = 'Erro ao trocar de conta';
const ERRO_REMOVER = 'Erro ao remover conta';

/** The saved accounts page: the list, the active mark and the one switch that may run at a time. */
export class AccountsViewModel extends BaseViewModel {
  private _sessions: readonly SessionModel[] = Object.freeze([]);
  private _activeId: string | null = null;
  private _isSwitching = false;

  constructor(
    private readonly _storage: AccountsStorage,
    private readonly _auth: AccountsAuth,
    private readonly _toast: AccountsToaster = Toast,
  ) {
    super();
    void this.loadSessions();
  }

  /** Frozen, and replaced on every change, so a selector may return it as it is. */
  get sessions(): readonly SessionModel[] {
    return this._sessions;
  }

  get activeId(): string | null {
    return this._activeId;
  }

  get isSwitching(): boolean {
    return this._isSwitching;
  }

  get activeSession(): SessionModel | undefined {
    if (this._activeId === null) return undefined;
    return this._sessions.find((s) => s.id === this._activeId);
  }

  get otherSessions(): SessionModel[] {
    return this._sessions.filter((s) => s.id !== this._activeId);
  }

  async loadSessions(): Promise<void> {
    this.beginLoading();
    try {
      const sessions = await this._storage.loadAll();
      const activeId = await this._storage.getActiveId();
      this._sessions = Object.freeze([...sessions]);
      this._activeId = activeId;
    } catch (e) {
      console.warn(`[AccountsViewModel] Erro ao carregar contas: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.endLoading();
  }

  /** True when the switch went through; a second call while one runs answers false at once. */
  async switchToSession(session: SessionModel): Promise<boolean> {
    if (this._isSwitching) return false;
    this._isSwitching = true;
    this.notifyListeners();
    try {
      await this._auth.switchToSession(session);
      this._activeId = session.id;
      this._toast.showSuccess(`Logado como ${session.clienteNome}`);
      return true;
    } catch (e) {
      if (e instanceof SwitchSessionStaleException) {
        this._sessions = Object.freeze(this._sessions.filter((s) => s.id !== session.id));
        this._toast.showError(`A sessão de ${e.clienteNome} expirou. Faça login novamente nessa conta.`);
      } else {
        this.setError(ERRO_TROCAR);
        this._toast.showError(ERRO_TROCAR);
      }
      return false;
    } finally {
      this._isSwitching = false;
      this.notifyListeners();
    }
  }

  async removeSession(id: string): Promise<void> {
    try {
      await this._storage.remove(id);
    } catch (e) {
      console.warn(`[AccountsViewModel] Erro ao remover conta: ${e instanceof Error ? e.message : String(e)}`);
      this._toast.showError(ERRO_REMOVER);
      return;
    }
    this._sessions = Object.freeze(this._sessions.filter((s) => s.id !== id));
    this.notifyListeners();
  }
}
