import type { Instancia } from '../../features/auth/models/instancia';
import { ChangeNotifier } from '../base/change_notifier';
import type { ApiClient } from '../http/api_client';

/** The current provider; changing it re-points the shared HTTP client. */
export class TenantManager extends ChangeNotifier {
  private _instancia: Instancia | undefined;

  constructor(private readonly _apiClient: ApiClient) {
    super();
  }

  /** Absent until a provider is chosen or restored. */
  get instancia(): Instancia | undefined {
    return this._instancia;
  }

  /** A provider chosen by the user. */
  setInstancia(instancia: Instancia): void {
    this._instancia = instancia;
    this._apiClient.setInstancia(instancia);
    this.notifyListeners();
  }

  /** A stored login restored at start or by an account switch. */
  async restore(instancia: Instancia): Promise<void> {
    this.setInstancia(instancia);
  }
}
