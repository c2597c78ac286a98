import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { formatDateIso } from '../../../../core/utils/formatters/date_formatters';
import { ok, type Result } from '../../../../core/utils/result';
import type { DateRange } from '../../../../core/widgets/date_picker/date_picker';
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

const nenhum: readonly RegistroConsumo[] = Object.freeze([]);

/** The connections of one service in the chosen period; the period is kept beside the loaded records. */
export class ConsumoViewModel extends LoadViewModel<readonly RegistroConsumo[]> {
  private _periodo: DateRange;

  constructor(
    private readonly _service: ConsumoReader,
    readonly servico: ConsumoServico,
    /** The period of the first load. */
    periodo: DateRange,
  ) {
    // Each period, and the retry, goes through the skeleton.
    super({ refresh: 'skeleton' });
    this._periodo = periodo;
  }

  /** The records of the last successful load, in the answer's order (an error keeps them). */
  get registros(): readonly RegistroConsumo[] {
    return this.data ?? nenhum;
  }

  /** Replaced, never changed in place, so a selector may return it as it is. */
  get periodo(): DateRange {
    return this._periodo;
  }

  /** The period's first day as "yyyy-MM-dd". */
  get dataInicio(): string {
    return formatDateIso(this._periodo.inicio);
  }

  /** The period's last day as "yyyy-MM-dd". */
  get dataFim(): string {
    return formatDateIso(this._periodo.fim);
  }

  /** A period picked: it becomes the page's and loads. */
  loadConsumo(periodo: DateRange): Promise<Result<readonly RegistroConsumo[]>> {
    this._periodo = periodo;
    return this.load();
  }

  /** The stored period again (the error view's retry). */
  reload(): Promise<Result<readonly RegistroConsumo[]>> {
    return this.load();
  }

  protected override async fetch(): Promise<Result<readonly RegistroConsumo[]>> {
    const result = await this._service.getConsumo(this.dataInicio, this.dataFim, this.servico.idCliente, this.servico.idClienteServico);
    return result.kind === 'ok' ? ok(Object.freeze([...result.value.registros])) : result;
  }
}
