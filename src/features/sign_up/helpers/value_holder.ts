import { ChangeNotifier } from '../../../core/base/change_notifier';

/** An observable value: a text field's text or a picker's choice. */
export class ValueHolder<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  readonly set = (next: T): void => {
    this.value = next;
  };
}

/** A text field's text, "" at first. */
export class TextController extends ValueHolder<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }
}
