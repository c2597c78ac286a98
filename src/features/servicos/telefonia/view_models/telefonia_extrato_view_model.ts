import { BaseViewModel } from '../../../../core/base/base_view_model';
import type { Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import type { TelefoniaExtratoResponse } from '../models/telefonia_extrato_response';

export interface ExtratoReader {
  getExtratoTelefonia(idClienteServicoMvno: number, qtdMeses: number): Promise<Result<TelefoniaExtratoResponse>>;
}

export const PERIODOS_EXTRATO = [3, 6, 12] as const;

const vazio: readonly JsonObject[] = Object.freeze([]);

export type TelefoniaExtratoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string; readonly qtdMeses: number }
  | { readonly kind: 'empty'; readonly qtdMeses: number }
  | { readonly kind: 'content'; readonly dados: readonly JsonObject[]; readonly colunas: ReadonlyMap<string, string> };

/** The statement of one phone line over the last 3, 6 or 12 months. */
export class TelefoniaExtratoViewModel extends BaseViewModel {
  private _qtdMeses = 3;
  private _state: TelefoniaExtratoState = { kind: 'empty', qtdMeses: 3 };
  private _dados: readonly JsonObject[] = vazio;
  private _colunas: ReadonlyMap<string, string> = new Map();
  // Only the answer for the period chosen last counts.
  private _pedido = 0;

  constructor(
    private readonly _service: ExtratoReader,
    readonly idClienteServicoMvno: number,
  ) {
    super();
  }

  /** Rebuilt on every notification and kept, so a selector may return it as it is. */
  get state(): TelefoniaExtratoState {
    return this._state;
  }

  get qtdMeses(): number {
    return this._qtdMeses;
  }

  /** Frozen and replaced on every change. */
  get dados(): readonly JsonObject[] {
    return this._dados;
  }

  /** Column key to label, in the back end's order; replaced, never changed in place. */
  get colunas(): ReadonlyMap<string, string> {
    return this._colunas;
  }

  get isEmpty(): boolean {
    return !this.isLoading && this.error === undefined && this._dados.length === 0;
  }

  async loadData(options: { qtdMeses?: number } = {}): Promise<void> {
    if (options.qtdMeses !== undefined) this._qtdMeses = options.qtdMeses;
    const pedido = ++this._pedido;
    this.beginLoading();
    const result = await this._service.getExtratoTelefonia(this.idClienteServicoMvno, this._qtdMeses);
    if (pedido !== this._pedido || this.isDisposed) return;
    if (result.kind === 'error') {
      this.endLoading({ error: result.error.message });
      return;
    }
    const consumo = result.value.clienteServicoMvno[0]?.consumo ?? null;
    this._dados = consumo === null ? vazio : Object.freeze([...consumo.dados]);
    this._colunas = consumo === null ? new Map() : new Map(consumo.colunas);
    this.endLoading();
  }

  override notifyListeners(): void {
    this._state = this._derive();
    super.notifyListeners();
  }

  private _derive(): TelefoniaExtratoState {
    if (this.isLoading) return { kind: 'loading' };
    if (this.error !== undefined) return { kind: 'error', message: this.error, qtdMeses: this._qtdMeses };
    if (this.isEmpty) return { kind: 'empty', qtdMeses: this._qtdMeses };
    return { kind: 'content', dados: this._dados, colunas: this._colunas };
  }
}
