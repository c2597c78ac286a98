import { BaseViewModel } from '../../../core/base/base_view_model';
import { formatDate } from '../../../core/utils/formatters/date_formatters';
import { err, type Result } from '../../../core/utils/result';
import type { ServicoDetalhado } from '../models/servico_detalhado';

/** What the view model needs of `SuspenderServicoService`. */
export interface SuspensaoPort {
  suspenderServico(dataFim: Date, idClienteServico: number): Promise<Result<void>>;
}

/** The fields of the service record the suspension reads. */
export type ServicoASuspender = Pick<ServicoDetalhado, 'idClienteServico' | 'display'>;

/** Asks whether to suspend until the date text; true only when confirmed. */
export type PerguntaSuspensao = (dataTexto: string, nomeServico: string) => Promise<boolean | undefined>;

export class SuspenderServicoViewModel extends BaseViewModel {
  private _selectedDate: Date | undefined;
  private _confirmando = false;

  constructor(
    private readonly _service: SuspensaoPort,
    readonly servico: ServicoASuspender,
  ) {
    super();
  }

  get selectedDate(): Date | undefined {
    return this._selectedDate;
  }

  /** The chosen date as "dd/MM/yyyy", or none. */
  get selectedDateFormatted(): string | undefined {
    return this._selectedDate === undefined ? undefined : formatDate(this._selectedDate);
  }

  /** True while the confirmation sheet is up. */
  get confirmando(): boolean {
    return this._confirmando;
  }

  /** The bottom button acts only with a date, no sheet up and no request running. */
  get podeConfirmar(): boolean {
    return this._selectedDate !== undefined && !this._confirmando && !this.isLoading;
  }

  selectDate(date: Date): void {
    this._selectedDate = date;
    this.notifyListeners();
  }

  async suspender(): Promise<Result<void>> {
    const date = this._selectedDate;
    if (date === undefined) return err('Selecione uma data de término.');
    this.beginLoading();
    const result = await this._service.suspenderServico(date, this.servico.idClienteServico);
    this.endLoading();
    return result;
  }

  /**
   * The bottom button: one sheet at a time, and one request for each confirmation. Answers the
   * suspension's result, or undefined when nothing was sent (no date, a sheet or request already
   * running, the sheet cancelled or dismissed, the page closed meanwhile).
   */
  async confirmarSuspensao(pergunta: PerguntaSuspensao): Promise<Result<void> | undefined> {
    if (!this.podeConfirmar) return undefined;
    this._confirmando = true;
    this.notifyListeners();
    let confirmado: boolean | undefined;
    try {
      confirmado = await pergunta(this.selectedDateFormatted ?? '', this.servico.display);
    } finally {
      this._confirmando = false;
      this.notifyListeners();
    }
    if (confirmado !== true || this.isDisposed) return undefined;
    return this.suspender();
  }
}
