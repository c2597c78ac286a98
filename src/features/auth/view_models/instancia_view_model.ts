import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { err, ok, type Result } from '../../../core/utils/result';
import type { CentralConfig } from '../models/central_config';
import type { Instancia } from '../models/instancia';
import type { InstanciaService } from '../services/instancia_service';
import type { AuthFlowController } from './auth_flow_controller';
import type { Toaster } from './sign_in_types';

export const ERRO_CONECTAR_INSTANCIA = 'Não foi possível conectar com a instância selecionada';

export interface InstanciaViewModelDeps {
  instanciaService: InstanciaService;
  /** Reads a tenant's central configuration from its `apiUrl` and makes it the held one; throws on failure. */
  carregarConfigCentral: (baseUrl: string) => Promise<CentralConfig>;
  /** Makes a provider the current tenant (re-points the shared client). */
  setInstancia: (instancia: Instancia) => void;
  /** The build's own provider, pre-selected after each load. */
  instanciaPadrao: Instancia;
  flow: Pick<AuthFlowController, 'goToLogin'> & { centralConfig: CentralConfig | null };
  toast: Toaster;
}

const NENHUMA: readonly Instancia[] = Object.freeze([]);

/**
 * The provider list of the first sign-in step and the confirmation of the chosen one. A failed load is
 * told by a toast; the list and the selection keep what they held.
 */
export class InstanciaViewModel extends LoadViewModel<readonly Instancia[]> {
  private _selecionada: Instancia | null = null;
  private _centralConfig: CentralConfig | null = null;
  private _confirmando = false;
  private _erroConfirmacao: string | undefined;

  constructor(private readonly _deps: InstanciaViewModelDeps) {
    super({ refresh: 'skeleton' });
  }

  /** The list as last loaded, in the answer's order. */
  get instancias(): readonly Instancia[] {
    return this.data ?? NENHUMA;
  }

  get selecionada(): Instancia | null {
    return this._selecionada;
  }

  get centralConfig(): CentralConfig | null {
    return this._centralConfig;
  }

  /** A confirmation is running ("Continuar" shows its spinner). */
  get isConfirmando(): boolean {
    return this._confirmando;
  }

  /** The last confirmation's failure, cleared when the next one starts. */
  get erroConfirmacao(): string | undefined {
    return this._erroConfirmacao;
  }

  get podeContinuar(): boolean {
    return this._selecionada !== null;
  }

  /** Cards compare base URLs as text, so two providers with the same URL are both shown as selected. */
  isSelecionada(instancia: Instancia): boolean {
    return this._selecionada !== null && this._selecionada.baseUrl === instancia.baseUrl;
  }

  /** Loads the list again, through the skeleton (the empty view's "Tentar novamente"). */
  readonly carregar = async (): Promise<void> => {
    await this.load();
  };

  protected override async fetch(): Promise<Result<readonly Instancia[]>> {
    console.log('[InstanciaViewModel] carregar() iniciado');
    try {
      const lista = await this._deps.instanciaService.fetchInstancias();
      console.log(`[InstanciaViewModel] ${lista.length} instância(s) carregada(s)`);
      return ok(lista);
    } catch (e) {
      console.warn(`[InstanciaViewModel] ❌ fetchInstancias falhou: ${e instanceof Error ? e.message : String(e)}`);
      if (e instanceof Error && e.stack) console.warn(`[InstanciaViewModel] StackTrace: ${e.stack}`);
      return err(e instanceof Error ? e.message : String(e));
    }
  }

  // The build's own provider, without touching the current tenant.
  protected override onLoaded(): void {
    this._selecionada = this._deps.instanciaPadrao;
  }

  protected override onFailed(message: string): void {
    this._deps.toast.showError(message);
  }

  /** The tapped provider becomes the selected one and the current tenant at once. */
  selecionar(instancia: Instancia): void {
    this._selecionada = instancia;
    this._deps.setInstancia(instancia);
    this.notifyListeners();
  }

  async confirmarInstancia(): Promise<boolean> {
    const instancia = this._selecionada;
    if (instancia === null) return false;
    this._erroConfirmacao = undefined;
    try {
      const config = await this._deps.carregarConfigCentral(instancia.apiUrl);
      if (this.isDisposed) return false;
      this._centralConfig = config;
      this.notifyListeners();
      return true;
    } catch (e) {
      console.warn(`[InstanciaViewModel] confirmarInstancia falhou: ${e instanceof Error ? e.message : String(e)}`);
      if (this.isDisposed) return false;
      this._erroConfirmacao = ERRO_CONECTAR_INSTANCIA;
      this.notifyListeners();
      this._deps.toast.showError(ERRO_CONECTAR_INSTANCIA);
      return false;
    }
  }

  /**
   * "Continuar": confirms the selected provider and, when the page is still up, makes it current again,
   * hands its configuration to the flow and moves to the welcome step. On failure the step stays.
   */
  async continuar(): Promise<void> {
    const instancia = this._selecionada;
    if (this._confirmando || instancia === null) return;
    this._confirmando = true;
    this.notifyListeners();
    const confirmada = await this.confirmarInstancia();
    if (this.isDisposed) return;
    this._confirmando = false;
    this.notifyListeners();
    if (!confirmada) return;
    this._deps.setInstancia(instancia);
    if (this._centralConfig !== null) this._deps.flow.centralConfig = this._centralConfig;
    this._deps.flow.goToLogin();
  }
}
