import type { SessionModel } from '../../../core/models/session_model';
import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import type { SessionStorageService } from '../../../core/services/session_storage_service';
import { Toast } from '../../../core/services/toast_service';
import { ok, type Result } from '../../../core/utils/result';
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

/** The saved accounts in stored order (frozen) and the stored active mark. */
export interface SavedAccounts {
  readonly sessions: readonly SessionModel[];
  readonly activeId: string | null;
}

const ERRO_TROCAR = 'Erro ao trocar de conta';
const ERRO_REMOVER = 'Erro ao remover conta';
const NONE: SavedAccounts = Object.freeze({ sessions: Object.freeze([]), activeId: null });

/**
 * The saved accounts page: the list, the active mark and the one switch that may run at a time. The
 * list is read once; a failed read leaves it as it was, so the page never shows an error for it.
 */
export class AccountsViewModel extends LoadViewModel<SavedAccounts> {
  private _isSwitching = false;
  private _switchError: string | undefined;

  constructor(
    private readonly _storage: AccountsStorage,
    private readonly _auth: AccountsAuth,
    private readonly _toast: AccountsToaster = Toast,
  ) {
    // No saved account is not an empty view: the page still offers to add one.
    super({ refresh: 'skeleton', isEmpty: () => false });
  }

  /** Frozen, and replaced on every change, so a selector may return it as it is. */
  get sessions(): readonly SessionModel[] {
    return this._accounts.sessions;
  }

  get activeId(): string | null {
    return this._accounts.activeId;
  }

  get isSwitching(): boolean {
    return this._isSwitching;
  }

  /** The last switch's failure other than a stale account. */
  get switchError(): string | undefined {
    return this._switchError;
  }

  get activeSession(): SessionModel | undefined {
    const { sessions, activeId } = this._accounts;
    if (activeId === null) return undefined;
    return sessions.find((s) => s.id === activeId);
  }

  get otherSessions(): SessionModel[] {
    const { sessions, activeId } = this._accounts;
    return sessions.filter((s) => s.id !== activeId);
  }

  readonly loadSessions = async (): Promise<void> => {
    await this.load();
  };

  protected override async fetch(): Promise<Result<SavedAccounts>> {
    try {
      const sessions = await this._storage.loadAll();
      const activeId = await this._storage.getActiveId();
      return ok({ sessions: Object.freeze([...sessions]), activeId });
    } catch (e) {
      console.warn(`[AccountsViewModel] Erro ao carregar contas: ${e instanceof Error ? e.message : String(e)}`);
      return ok(this._accounts);
    }
  }

  /** True when the switch went through; a second call while one runs answers false at once. */
  async switchToSession(session: SessionModel): Promise<boolean> {
    if (this._isSwitching) return false;
    this._isSwitching = true;
    this.notifyListeners();
    let accounts = this._accounts;
    let switched = false;
    try {
      await this._auth.switchToSession(session);
      accounts = { ...accounts, activeId: session.id };
      this._toast.showSuccess(`Logado como ${session.clienteNome}`);
      switched = true;
    } catch (e) {
      if (e instanceof SwitchSessionStaleException) {
        accounts = { ...accounts, sessions: Object.freeze(accounts.sessions.filter((s) => s.id !== session.id)) };
        this._toast.showError(`A sessão de ${e.clienteNome} expirou. Faça login novamente nessa conta.`);
      } else {
        this._switchError = ERRO_TROCAR;
        this._toast.showError(ERRO_TROCAR);
      }
    }
    this._isSwitching = false;
    if (accounts === this._accounts) this.notifyListeners();
    else this.setData(accounts);
    return switched;
  }

  async removeSession(id: string): Promise<void> {
    try {
      await this._storage.remove(id);
    } catch (e) {
      console.warn(`[AccountsViewModel] Erro ao remover conta: ${e instanceof Error ? e.message : String(e)}`);
      this._toast.showError(ERRO_REMOVER);
      return;
    }
    const accounts = this._accounts;
    this.setData({ ...accounts, sessions: Object.freeze(accounts.sessions.filter((s) => s.id !== id)) });
  }

  private get _accounts(): SavedAccounts {
    return this.data ?? NONE;
  }
}
