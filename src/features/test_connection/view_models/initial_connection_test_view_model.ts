import { BaseViewModel } from '../../../core/base/base_view_model';
import type { Result } from '../../../core/utils/result';
import type { Cliente } from '../../auth/models/cliente';
import type { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import type { NetworkStatus } from '../models/network_status';
import type { ConnectionTestService } from '../services/connection_test_service';
import type { NetworkInfoService } from '../services/network_info_service';

export interface LoginReader {
  readonly cliente: Cliente | null;
}

export interface ServicosReader {
  carregarServicos(idCliente: string): Promise<Result<readonly ServicoDetalhado[]>>;
}

export interface InitialConnectionTestDeps {
  auth: LoginReader;
  report: ConnectionTestService;
  idClienteServico: number;
  networkInfo: NetworkInfoService;
  servicos: ServicosReader;
  /** The reading shown before the first one arrives (not connected, no internet, nothing known). */
  empty: NetworkStatus;
}

/** After the last of a burst of connectivity changes, the facts are read once more. */
export const REREAD_MS = 2000;

/** The verification step: the network facts, read at the start and after connectivity changes, each reported. */
export class InitialConnectionTestViewModel extends BaseViewModel {
  private readonly _d: InitialConnectionTestDeps;
  private _networkStatus: NetworkStatus;
  private _carregandoServico = true;
  private _servico: ServicoDetalhado | null = null;
  // Readings completed before the service was found: reported once it is, so none is lost.
  private _unreported: NetworkStatus[] = [];
  private _unsubscribe: (() => void) | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: InitialConnectionTestDeps) {
    super();
    this._d = deps;
    this._networkStatus = deps.empty;
  }

  get idClienteServico(): number {
    return this._d.idClienteServico;
  }

  get networkStatus(): NetworkStatus {
    return this._networkStatus;
  }

  get carregandoServico(): boolean {
    return this._carregandoServico;
  }

  get servico(): ServicoDetalhado | null {
    return this._servico;
  }

  /** The service lookup and the first reading side by side, then the watching of connectivity. */
  startMonitoring(): void {
    if (this.isDisposed || this._unsubscribe !== null) return;
    void this._carregarServico();
    void this.refresh();
    this._unsubscribe = this._d.networkInfo.onConnectivityChanged(() => {
      if (this._timer !== null) clearTimeout(this._timer);
      this._timer = setTimeout(() => {
        this._timer = null;
        void this.refresh();
      }, REREAD_MS);
    });
  }

  /** Reads the facts once and reports them; returns when the reading is done. */
  readonly refresh = async (): Promise<void> => {
    if (this.isDisposed) return;
    this.beginLoading();
    let status: NetworkStatus;
    try {
      status = await this._d.networkInfo.getNetworkStatus();
    } catch (e) {
      if (this.isDisposed) return;
      console.warn(`[InitialConnectionTestViewModel] refresh error: ${e instanceof Error ? e.message : String(e)}`);
      this.endLoading({ error: 'Falha ao coletar informações de rede' });
      return;
    }
    // A reading that completes after the page was left is dropped: not stored, not reported.
    if (this.isDisposed) return;
    // The same facts keep the same value, so the list does not redraw.
    if (!status.equals(this._networkStatus)) this._networkStatus = status;
    this.notifyListeners();
    void this._sincronizarResultado(this._networkStatus);
    this.endLoading();
  };

  override dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._d.networkInfo.dispose();
    super.dispose();
  }

  private async _carregarServico(): Promise<void> {
    const cliente = this._d.auth.cliente;
    if (cliente === null) {
      this.setError('Cliente não autenticado');
    } else {
      try {
        const result = await this._d.servicos.carregarServicos(cliente.idCliente);
        if (this.isDisposed) return;
        if (result.kind === 'ok') {
          this._servico = result.value.find((s) => s.idClienteServico === this._d.idClienteServico) ?? null;
          if (this._servico === null) {
            console.warn('[InitialConnectionTestViewModel] Serviço não encontrado');
            this.setError('Falha ao carregar dados do serviço');
          } else {
            const waiting = this._unreported;
            this._unreported = [];
            for (const status of waiting) void this._sincronizarResultado(status);
          }
        } else {
          console.warn(`[InitialConnectionTestViewModel] _carregarServico error: ${result.error.message}`);
          this.setError('Falha ao carregar dados do serviço');
        }
      } catch (e) {
        if (this.isDisposed) return;
        console.warn(`[InitialConnectionTestViewModel] _carregarServico error: ${e instanceof Error ? e.message : String(e)}`);
        this.setError('Falha ao carregar dados do serviço');
      }
    }
    this._carregandoServico = false;
    this._unreported = [];
    this.notifyListeners();
  }

  private async _sincronizarResultado(status: NetworkStatus): Promise<void> {
    const servico = this._servico;
    if (servico === null) {
      if (this._carregandoServico) this._unreported.push(status);
      return;
    }
    const result = await this._d.report.sincronizarResultado(servico.idClienteServico, status);
    if (result.kind === 'ok') console.log('[InitialConnectionTestViewModel] sync successful');
    else console.warn(`[InitialConnectionTestViewModel] sync error: ${result.error.message}`);
  }
}
