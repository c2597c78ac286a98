import { ChangeNotifier } from '../../base/change_notifier';
import type { NotificationActionButton } from '../../models/notification_action_button';
import type { PushMessage } from '../../platform/push_messaging_types';

/** A message's title when it has none. */
export const NOVA_NOTIFICACAO = 'Nova notificação';

/** What the dialog is opened with. */
export interface NotificationDialogRequest {
  message: PushMessage;
  buttons: readonly NotificationActionButton[];
  /** Called with the tapped button after the dialog has closed. */
  onButton: (button: NotificationActionButton) => void;
  /** Called after "Fechar" has closed the dialog. */
  onClose: () => void;
}

export interface NotificationDialogEntry extends NotificationDialogRequest {
  id: number;
}

// The open dialogs, oldest first; the host at the root draws the newest. Kept apart from the dialog's
// view so that opening one costs nothing until a message arrives.
class NotificationDialogStore extends ChangeNotifier {
  private _entries: readonly NotificationDialogEntry[] = [];
  private nextId = 1;

  get top(): NotificationDialogEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  open(request: NotificationDialogRequest): void {
    this._entries = [...this._entries, { ...request, id: this.nextId++ }];
    this.notifyListeners();
  }

  /** Removes the dialog; false when it was already gone (a second tap does nothing). */
  close(id: number): boolean {
    const next = this._entries.filter((e) => e.id !== id);
    if (next.length === this._entries.length) return false;
    this._entries = next;
    this.notifyListeners();
    return true;
  }
}

export const notificationDialogStore = new NotificationDialogStore();
