import { SessionModel } from '../models/session_model';
import type { KeyValueStore } from '../platform/key_value_store';
import { SecureStoreKeys } from '../platform/secure_store_keys';

// The first slot is the single backup key of earlier versions: an installation that has a backup there
// starts with the second slot, so that backup is the last to go.
const BACKUP_SLOTS = [
  SecureStoreKeys.sessionsListBackup,
  SecureStoreKeys.sessionsListBackup2,
  SecureStoreKeys.sessionsListBackup3,
] as const;

function slotIndex(text: string | null): number {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n >= 0 && n < BACKUP_SLOTS.length ? n : 1;
}

/**
 * The saved accounts and the mark of the active one. Every change is a read-modify-write of the whole list
 * without a lock: callers await each change before the next.
 */
export class SessionStorageService {
  constructor(private readonly _store: KeyValueStore) {}

  async loadAll(): Promise<SessionModel[]> {
    return SessionModel.decodeList(await this._store.read(SecureStoreKeys.sessionsList));
  }

  /**
   * The list for a change. Text that did not decode whole is first kept under a backup key of its own,
   * so a damaged byte cannot erase the entries it broke at the next write.
   */
  private async _loadForChange(): Promise<SessionModel[]> {
    const text = await this._store.read(SecureStoreKeys.sessionsList);
    const { sessions, damaged } = SessionModel.decodeListChecked(text);
    if (damaged && text !== null) await this._keepDamaged(text);
    return sessions;
  }

  /**
   * Keeps a damaged text in the next of the three backup slots, so the three newest stay and a later
   * damage never overwrites an earlier one. The slot mark moves first: when the copy then fails, the
   * next damage still goes to a fresh slot. A failure passes on, and the change is not made.
   */
  private async _keepDamaged(text: string): Promise<void> {
    const next = slotIndex(await this._store.read(SecureStoreKeys.sessionsListBackupNext));
    const newest = BACKUP_SLOTS[(next + BACKUP_SLOTS.length - 1) % BACKUP_SLOTS.length];
    // The same damage seen again (an earlier change did not get to write): it is kept already.
    if ((await this._store.read(newest)) === text) return;
    const key = BACKUP_SLOTS[next];
    await this._store.write(SecureStoreKeys.sessionsListBackupNext, String((next + 1) % BACKUP_SLOTS.length));
    await this._store.write(key, text);
    console.warn(`[SessionStorage] sessions_list ilegível; cópia guardada em ${key}.`);
  }

  /** Replaces the entry with the same id where it stands, or appends a new account. */
  async upsert(session: SessionModel): Promise<void> {
    const list = await this._loadForChange();
    const index = list.findIndex((s) => s.id === session.id);
    if (index === -1) list.push(session);
    else list[index] = session;
    await this._saveAll(list);
    console.log(`[SessionStorage] upsert: ${session.clienteNome} (${session.instanciaNome})`);
  }

  /** Removes every entry with the id; the list is written even when none matched. The active mark stays. */
  async remove(id: string): Promise<void> {
    const list = await this._loadForChange();
    await this._saveAll(list.filter((s) => s.id !== id));
    console.log(`[SessionStorage] removida sessão: ${id}`);
  }

  async getById(id: string): Promise<SessionModel | null> {
    return (await this.loadAll()).find((s) => s.id === id) ?? null;
  }

  async hasSessions(): Promise<boolean> {
    return (await this.loadAll()).length > 0;
  }

  /** The id is not checked against the list. */
  async setActiveId(id: string): Promise<void> {
    await this._store.write(SecureStoreKeys.activeSessionId, id);
  }

  /** May name an account that is no longer saved (after a logout). */
  getActiveId(): Promise<string | null> {
    return this._store.read(SecureStoreKeys.activeSessionId);
  }

  async clearActiveId(): Promise<void> {
    await this._store.delete(SecureStoreKeys.activeSessionId);
  }

  private async _saveAll(list: readonly SessionModel[]): Promise<void> {
    await this._store.write(SecureStoreKeys.sessionsList, SessionModel.encodeList(list));
  }
}
