/*
 * Holds a loading flag and an error text, and notifies only once its fields are updated.
 */
import { ChangeNotifier } from './change_notifier';

export class BaseViewModel extends ChangeNotifier {
  private _isLoading = false;
  private _error: string | undefined = undefined;

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | undefined {
    return this._error;
  }

  beginLoading(): void {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
  }

  endLoading(options: { error?: string } = {}): void {
    this._isLoading = false;
    this._error = options.error;
    this.notifyListeners();
  }

  /**
   * The loading flag stays as it is, so during a load listeners see both.
   */
  setError(text: string): void {
    this._error = text;
    this.notifyListeners();
  }
}
