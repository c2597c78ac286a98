import { ChangeNotifier } from '../../../core/base/change_notifier';

/** The push-notification switch of one service: its position, a save under way, the last failure. */
export class NotificacaoServicoEstado {
  constructor(
    readonly permitePushNotification: boolean | undefined = undefined,
    readonly salvando: boolean = false,
    readonly error: string | undefined = undefined,
  ) {}

  /** An absent argument keeps the current value; `limparError` clears the error whatever `error` says. */
  copyWith(
    args: { permitePushNotification?: boolean; salvando?: boolean; error?: string; limparError?: boolean } = {},
  ): NotificacaoServicoEstado {
    return new NotificacaoServicoEstado(
      args.permitePushNotification ?? this.permitePushNotification,
      args.salvando ?? this.salvando,
      args.limparError === true ? undefined : (args.error ?? this.error),
    );
  }

  equals(other: NotificacaoServicoEstado): boolean {
    return (
      this.permitePushNotification === other.permitePushNotification && this.salvando === other.salvando && this.error === other.error
    );
  }
}

/** An observable single value: listeners hear only of values that differ from the held one. */
export class ValueHolder<T extends { equals(other: T): boolean }> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (next.equals(this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
