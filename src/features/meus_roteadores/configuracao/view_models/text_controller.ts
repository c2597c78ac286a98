import { ChangeNotifier } from '../../../../core/base/change_notifier';

/** The text one or more inputs edit; they all redraw when it changes. */
export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(text: string) {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** The same as assigning `text`, for callers that may not assign to what they were given. */
  readonly setText = (value: string): void => {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  };
}
