import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import type { TelefoniaExtratoResponse } from '../models/telefonia_extrato_response';

export interface ExtratoReader {
  getExtratoTelefonia(idClienteServicoMvno: number, qtdMeses: number): Promise<Result<TelefoniaExtratoResponse>>;
}

export const PERIODOS_EXTRATO = [3, 6, 12] as const;

/** What the statement shows: the first line's rows and its columns (key to label, in the back end's order). */
export interface Extrato {
  readonly dados: readonly JsonObject[];
  readonly colunas: ReadonlyMap<string, string>;
}

const vazio: readonly JsonObject[] = Object.freeze([]);
const semColunas: ReadonlyMap<string, string> = new Map();

/** The statement of one phone line over the last 3, 6 or 12 months; the period is chosen beside the loaded data. */
export class TelefoniaExtratoViewModel extends LoadViewModel<Extrato> {
  private _qtdMeses = 3;

  constructor(
    private readonly _service: ExtratoReader,
    readonly idClienteServicoMvno: number,
  ) {
    // Every period, and the retry, goes through the spinner; an error keeps the rows of the last answer.
    super({ refresh: 'skeleton', isEmpty: (extrato) => extrato.dados.length === 0 });
  }

  get qtdMeses(): number {
    return this._qtdMeses;
  }

  /** Frozen and replaced on every answer. */
  get dados(): readonly JsonObject[] {
    return this.data?.dados ?? vazio;
  }

  /** Replaced, never changed in place. */
  get colunas(): ReadonlyMap<string, string> {
    return this.data?.colunas ?? semColunas;
  }

  /** The empty view: an answer without rows. */
  get isEmpty(): boolean {
    return this.state.kind === 'empty';
  }

  /** Without a period, the one shown again. */
  loadData(options: { qtdMeses?: number } = {}): Promise<Result<Extrato>> {
    if (options.qtdMeses !== undefined) this._qtdMeses = options.qtdMeses;
    return this.load();
  }

  protected override async fetch(): Promise<Result<Extrato>> {
    const result = await this._service.getExtratoTelefonia(this.idClienteServicoMvno, this._qtdMeses);
    if (result.kind === 'error') return result;
    const consumo = result.value.clienteServicoMvno[0]?.consumo ?? null;
    if (consumo === null) return ok({ dados: vazio, colunas: semColunas });
    return ok({ dados: Object.freeze([...consumo.dados]), colunas: new Map(consumo.colunas) });
  }
}
