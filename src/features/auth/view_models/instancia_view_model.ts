import { BaseViewModel } from '../../../core/base/base_view_model';
import type { CentralConfig } from '../models/central_config';
import type { Instancia } from '../models/instancia';
import type { InstanciaService } from '../services/instancia_service';
import type { AuthFlowController } from './auth_flow_controller';
import type { Toaster } from './sign_in_types';

export const ERRO_CONECTAR_INSTANCIA = 'Não foi possível conectar com a instância selecionada';

export type InstanciaListaEstado = 'loading' | 'empty' | 'content';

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

function semPrefixoException(texto: string): string {
  return texto.replace('Exception: ', '');
}

function textoDaFalha(e: unknown): string {
  return semPrefixoException(e instanceof Error ? e.message : String(e));
}

/** The provider list of the first sign-in step and the confirmation of the chosen one. */
export class InstanciaViewModel extends BaseViewModel {
  private _instancias: Instancia[] = [];
  private _selecionada: Instancia | null = null;
  private _centralConfig: CentralConfig | null = null;
  private _confirmando = false;

  constructor(private readonly _deps: InstanciaViewModelDeps) {
    super();
  }

  get instancias(): readonly Instancia[] {
    return this._instancias;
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

  get podeContinuar(): boolean {
    return this._selecionada !== null;
  }

  get estado(): InstanciaListaEstado {
    if (this.isLoading) return 'loading';
    return this._instancias.length === 0 ? 'empty' : 'content';
  }

  /** Cards compare base URLs as text, so two providers with the same URL are both shown as selected. */
  isSelecionada(instancia: Instancia): boolean {
    return this._selecionada !== null && this._selecionada.baseUrl === instancia.baseUrl;
  }

  async carregar(): Promise<void> {
    console.log('[InstanciaViewModel] carregar() iniciado');
    this.beginLoading();
    try {
      const lista = await this._deps.instanciaService.fetchInstancias();
      if (this.isDisposed) return;
      this._instancias = lista;
      console.log(`[InstanciaViewModel] ${lista.length} instância(s) carregada(s)`);
      // The build's own provider, without touching the current tenant.
      this._selecionada = this._deps.instanciaPadrao;
      this.endLoading();
    } catch (e) {
      console.warn(`[InstanciaViewModel] ❌ fetchInstancias falhou: ${e instanceof Error ? e.message : String(e)}`);
      if (e instanceof Error && e.stack) console.warn(`[InstanciaViewModel] StackTrace: ${e.stack}`);
      if (this.isDisposed) return;
      const mensagem = textoDaFalha(e);
      this._deps.toast.showError(mensagem);
      this.endLoading({ error: mensagem });
    }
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
    this._clearError();
    try {
      const config = await this._deps.carregarConfigCentral(instancia.apiUrl);
      if (this.isDisposed) return false;
      this._centralConfig = config;
      this.notifyListeners();
      return true;
    } catch (e) {
      console.warn(`[InstanciaViewModel] confirmarInstancia falhou: ${e instanceof Error ? e.message : String(e)}`);
      if (this.isDisposed) return false;
      this.setError(ERRO_CONECTAR_INSTANCIA);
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

  private _clearError(): void {
    if (this.error === undefined || this.isLoading) return;
    // BaseViewModel has no way to clear only the error; an empty end of loading does it.
    this.endLoading();
  }
}
