import type { CentralConfigService } from '../../../../core/services/central_config_service';
import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { err, type Result } from '../../../../core/utils/result';
import type { CartaoItemModel } from '../../../cartao/models/cartao_item_model';
import type { PixAutomaticoModel } from '../models/pix_automatico_model';
import type { RecorrenciaEditResponse } from '../models/recorrencia_edit_response';
import type { ServicoRecorrencia } from '../models/servico_recorrencia';
import type { RecorrenciaService } from '../services/recorrencia_service';

/** How a recurring payment is made, in the order the page offers them. */
export type TipoRecorrencia = 'cartaoCredito' | 'pix';

export type RecorrenciaReader = Pick<RecorrenciaService, 'editServico' | 'updateServico' | 'ativarPix' | 'cancelarPix'>;

const ERRO_CANCELAR_PIX = 'Erro ao cancelar PIX automático.';

/**
 * A service's automatic payment: the loaded setting as the customer edits it, the saved cards and
 * the automatic Pix. The two flags are read from the configuration at every use.
 */
export class RecorrenciaViewModel extends LoadViewModel<RecorrenciaEditResponse> {
  isSaving = false;
  hasChanges = false;
  servico: ServicoRecorrencia | null = null;
  cartoes: readonly CartaoItemModel[] = [];
  pixAutomatico: PixAutomaticoModel | null = null;
  tipoRecorrencia: TipoRecorrencia | null = null;
  tiposDisponiveis: readonly TipoRecorrencia[] = [];
  /** Whether the back end holds card recurrence on (last answer or last save): a save under Pix only ever switches it off. */
  private _cartaoLigado = false;
  private _pixRodando: 'ativar' | 'cancelar' | null = null;

  constructor(
    private readonly _service: RecorrenciaReader,
    private readonly _config: Pick<CentralConfigService, 'isFuncionalidadeHabilitada'>,
    readonly idClienteServico: number,
  ) {
    super({ refresh: 'skeleton' });
  }

  protected override fetch(): Promise<Result<RecorrenciaEditResponse>> {
    return this._service.editServico(this.idClienteServico);
  }

  /** A retry or a pull goes through the skeleton; after a Pix action the reload is silent. */
  init({ silent = false }: { silent?: boolean } = {}): Promise<Result<RecorrenciaEditResponse>> {
    return silent ? this.reloadQuietly() : this.load();
  }

  get permiteCartaoCredito(): boolean {
    return this._config.isFuncionalidadeHabilitada('permite_recorrencia_cartao');
  }

  get permitePixAutomatico(): boolean {
    return this._config.isFuncionalidadeHabilitada('permite_pix_automatico');
  }

  get pixAtivado(): boolean {
    const pix = this.pixAutomatico;
    return this.permitePixAutomatico && pix !== null && (pix.pixPendente || pix.pixAprovado);
  }

  get pagamentoRecorrenteAtivo(): boolean {
    return this.servico?.pagamentoRecorrente === true || this.pixAtivado;
  }

  get podeAtivarRecorrencia(): boolean {
    return this.tiposDisponiveis.length > 0;
  }

  get shouldShowCartaoCredito(): boolean {
    return this.pagamentoRecorrenteAtivo && this.tipoRecorrencia === 'cartaoCredito' && this.permiteCartaoCredito;
  }

  private _pixMostra(flag: (pix: PixAutomaticoModel) => boolean): boolean {
    const pix = this.pixAutomatico;
    return this.pagamentoRecorrenteAtivo && this.tipoRecorrencia === 'pix' && this.permitePixAutomatico && pix !== null && flag(pix);
  }

  get shouldShowPix(): boolean {
    return this._pixMostra((p) => p.pixDisponivel);
  }

  get shouldShowPixAprovado(): boolean {
    return this._pixMostra((p) => p.pixAprovado);
  }

  get shouldShowPixPendente(): boolean {
    return this._pixMostra((p) => p.pixPendente);
  }

  /**
   * Under Pix a save never switches card recurrence on (that would charge a card the customer never
   * chose), so the bar is there only when the save would switch it off.
   */
  get shouldShowSaveButton(): boolean {
    if (this.tipoRecorrencia === 'pix') {
      if (this.pixAutomatico?.pixDisponivel !== true) return false;
      return this._cartaoLigado;
    }
    if (this.shouldShowCartaoCredito) return true;
    return this.hasChanges;
  }

  protected override onLoaded(data: RecorrenciaEditResponse): void {
    this.servico = data.servico;
    this._cartaoLigado = data.servico.pagamentoRecorrente;
    this.cartoes = Object.freeze([...data.cartoes]);
    this.pixAutomatico = data.pixAutomatico;
    const tipos: TipoRecorrencia[] = [];
    if (this.permiteCartaoCredito) tipos.push('cartaoCredito');
    if (this.permitePixAutomatico) tipos.push('pix');
    this.tiposDisponiveis = tipos;
    this.tipoRecorrencia = this._tipoInicial();
    // The first card with an id is offered when the service has none; the customer has changed nothing.
    const primeiro = data.cartoes[0];
    if (this.servico.idClienteCartao === null && primeiro !== undefined && primeiro.idClienteCartao !== null) {
      this.servico = this.servico.copyWith({ idClienteCartao: primeiro.idClienteCartao });
    }
  }

  private _tipoInicial(): TipoRecorrencia | null {
    if (this.pixAutomatico?.temPixAutomatico === true && this.permitePixAutomatico) return 'pix';
    if (this.permiteCartaoCredito) return 'cartaoCredito';
    if (this.permitePixAutomatico) return 'pix';
    return null;
  }

  /** Null when a save is already running (a second tap sends nothing). */
  async update(): Promise<Result<void> | null> {
    if (this.isSaving) return null;
    this.isSaving = true;
    this.notifyListeners();
    const idClienteCartao = this.servico?.idClienteCartao ?? null;
    const pagamentoRecorrente = this.tipoRecorrencia === 'pix' ? false : (this.servico?.pagamentoRecorrente ?? false);
    const result = await this._service.updateServico(this.idClienteServico, idClienteCartao, pagamentoRecorrente);
    if (this.isDisposed) return result;
    this.isSaving = false;
    if (result.kind === 'ok') {
      this.hasChanges = false;
      this._cartaoLigado = pagamentoRecorrente;
    }
    this.notifyListeners();
    return result;
  }

  togglePagamentoRecorrente(value: boolean): void {
    if (value && this.tiposDisponiveis.length === 0) return;
    this.modificaPagamentoRecorrente(value);
    this.hasChanges = true;
    this.notifyListeners();
  }

  modificaPagamentoRecorrente(value: boolean): void {
    if (this.servico === null) return;
    this.servico = this.servico.copyWith({ pagamentoRecorrente: value });
    this.notifyListeners();
  }

  modificaCartaoPadrao(idClienteCartao: number | null): void {
    if (this.servico === null) return;
    this.servico = this.servico.copyWith({ idClienteCartao });
    this.notifyListeners();
  }

  modificaTipoRecorrencia(tipo: TipoRecorrencia): void {
    this.tipoRecorrencia = tipo;
    this.notifyListeners();
  }

  /** Null while an activation runs (one authorisation at the bank per tap). */
  ativarPix(): Promise<Result<string> | null> {
    return this._pix('ativar', () => this._service.ativarPix(this.idClienteServico));
  }

  /** Null while a cancellation runs; without a recurrence id nothing is sent. */
  cancelarPix(): Promise<Result<string> | null> {
    const idRec = this.pixAutomatico?.idRec ?? null;
    if (idRec === null) return Promise.resolve(this._pixRodando === 'cancelar' ? null : err(ERRO_CANCELAR_PIX));
    return this._pix('cancelar', () => this._service.cancelarPix(idRec));
  }

  private async _pix(qual: 'ativar' | 'cancelar', send: () => Promise<Result<string>>): Promise<Result<string> | null> {
    if (this._pixRodando === qual) return null;
    this._pixRodando = qual;
    try {
      const result = await send();
      // Reloaded whatever the answer said: an answer that is not the back end's object may hide a change made.
      if (!this.isDisposed) await this.init({ silent: true });
      return result;
    } finally {
      this._pixRodando = null;
    }
  }
}
