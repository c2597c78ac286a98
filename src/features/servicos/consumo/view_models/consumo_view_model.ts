import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { Result } from '../../../../core/utils/result';
import type { ConsumoResponse } from '../models/consumo_response';
import type { RegistroConsumo } from '../models/registro_consumo';

/** What the view model reads of the service record (`ServicoDetalhado`). */
export interface ConsumoServico {
  readonly idCliente: number;
  readonly idClienteServico: number;
}

export interface ConsumoReader {
  getConsumo(dataInicio: string, dataFim: string, idCliente: number, idClienteServico: number): Promise<Result<ConsumoResponse>>;
}

export type ConsumoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'content'; readonly registros: readonly RegistroConsumo[] };

/** The connections of one service in the chosen period. */
export class ConsumoViewModel extends BaseViewModel {
  private _registros: readonly RegistroConsumo[] = Object.freeze([]);
  private _state: ConsumoState = { kind: 'empty' };
  private _dataInicio = '';
  private _dataFim = '';
  // Only the latest load's answer counts: an earlier period's answer arriving late is dropped.
  private _pedido = 0;

  constructor(
    private readonly _service: ConsumoReader,
    readonly servico: ConsumoServico,
  ) {
    super();
  }

  /** Rebuilt on every notification and kept, so a selector may return it as it is. */
  get state(): ConsumoState {
    return this._state;
  }

  /** Frozen and replaced on every change, so a selector may return it as it is. */
  get registros(): readonly RegistroConsumo[] {
    return this._registros;
  }

  get dataInicio(): string {
    return this._dataInicio;
  }

  get dataFim(): string {
    return this._dataFim;
  }

  /** Dates as "yyyy-MM-dd". */
  loadConsumo(dataInicio: string, dataFim: string): Promise<void> {
    this._dataInicio = dataInicio;
    this._dataFim = dataFim;
    return this._reload();
  }

  /** The stored period again (the error view's retry). */
  reload(): Promise<void> {
    return this._reload();
  }

  private async _reload(): Promise<void> {
    const pedido = ++this._pedido;
    this.beginLoading();
    const result = await this._service.getConsumo(this._dataInicio, this._dataFim, this.servico.idCliente, this.servico.idClienteServico);
    if (pedido !== this._pedido || this.isDisposed) return;
    if (result.kind === 'ok') {
      this._registros = Object.freeze([...result.value.registros]);
      this.endLoading();
    } else {
      this.endLoading({ error: result.error.message });
    }
  }

  override notifyListeners(): void {
    this._state = this._derive();
    super.notifyListeners();
  }

  private _derive(): ConsumoState {
    if (this.isLoading) return { kind: 'loading' };
    if (this.error !== undefined) return { kind: 'error', message: this.error };
    if (this._registros.length === 0) return { kind: 'empty' };
    return { kind: 'content', registros: this._registros };
  }
}
