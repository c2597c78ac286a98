import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { Fatura } from '../models/fatura';
import type { FaturaAgrupadaResponse } from '../models/fatura_agrupada_response';
import type { MesAgrupado } from '../models/mes_agrupado';

/** The two reads of a page of invoices by month: the first answer, and one month's invoices. */
export interface FaturasMesesLeituras {
  carregarInicial: () => Promise<Result<FaturaAgrupadaResponse>>;
  carregarMes: (mesReferencia: string) => Promise<Result<MesAgrupado>>;
}

export interface FaturasMesesOptions {
  /** A reload that failed while invoices are on screen: told here (a toast), the invoices stay. */
  onRefreshFailure: (message: string) => void;
  /** When the answer is the page's empty view; by default when it has no month. */
  isEmpty?: (response: FaturaAgrupadaResponse) => boolean;
}

const NENHUM: readonly string[] = Object.freeze([]);
const VAZIO = Object.freeze({});

/** The month keys, newest first (YYYY-MM sorts as text). */
function mesesOrdenados(response: FaturaAgrupadaResponse): readonly string[] {
  return Object.freeze([...response.faturasAgrupadas.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
}

/** The answer with one month replaced under its key: the tab order stays, the other months are the same objects. */
function comMes(response: FaturaAgrupadaResponse, key: string, mes: MesAgrupado): FaturaAgrupadaResponse {
  const meses = new Map(response.faturasAgrupadas);
  meses.set(key, mes);
  // Through the answer's own class: the records come with the invoices' data chunk, not with this one.
  return new (response.constructor as typeof FaturaAgrupadaResponse)(response.initialMonth, response.faturaAtual, meses);
}

/**
 * The invoices of a page by month, one tab a month: the first answer brings the months (as a rule with
 * the invoices of the initial one only) and a month without invoices is fetched when its tab shows.
 * Both invoice pages are this, each with its own two reads.
 *
 * The selected tab lives here too: a reload that brings as many months keeps it, any other count
 * starts again at `initialIndex`; `tabIndex` is null while there is no month.
 */
export class FaturasMesesViewModel extends LoadViewModel<FaturaAgrupadaResponse> {
  private _meses: readonly string[] = NENHUM;
  private _initialIndex = 0;
  private _tabIndex: number | null = null;
  private _loadingMeses: Readonly<Record<string, boolean>> = VAZIO;
  private _errorMeses: Readonly<Record<string, string | null>> = VAZIO;
  private readonly _leituras: FaturasMesesLeituras;

  constructor(leituras: FaturasMesesLeituras, options: FaturasMesesOptions) {
    const isEmpty = options.isEmpty ?? ((r: FaturaAgrupadaResponse) => r.faturasAgrupadas.size === 0);
    super({ refresh: 'quiet-toast', onRefreshFailure: options.onRefreshFailure, isEmpty });
    this._leituras = leituras;
  }

  /** The last answer, with the months loaded since; null before the first one. */
  get response(): FaturaAgrupadaResponse | null {
    return this.data ?? null;
  }

  /** The month keys, newest first; one tab each. */
  get meses(): readonly string[] {
    return this._meses;
  }

  get faturaAtual(): Fatura | null {
    return this.data?.faturaAtual ?? null;
  }

  /** The tab of the answer's "initial_month" (the first when it names none of the months). */
  get initialIndex(): number {
    return this._initialIndex;
  }

  /** The selected tab; null while there is no month. */
  get tabIndex(): number | null {
    return this._tabIndex;
  }

  /** True while that month's own request runs (read-only; a new object after each change). */
  get loadingMeses(): Readonly<Record<string, boolean>> {
    return this._loadingMeses;
  }

  /** The error text of that month's last failed request (read-only; a new object after each change). */
  get errorMeses(): Readonly<Record<string, string | null>> {
    return this._errorMeses;
  }

  protected override fetch(): Promise<Result<FaturaAgrupadaResponse>> {
    return this._leituras.carregarInicial();
  }

  protected override onLoaded(response: FaturaAgrupadaResponse): void {
    const meses = mesesOrdenados(response);
    const initial = response.initialMonth === null ? -1 : meses.indexOf(response.initialMonth);
    this._initialIndex = initial < 0 ? 0 : initial;
    // The tab stays while the number of months does.
    if (meses.length === 0) this._tabIndex = null;
    else if (meses.length !== this._meses.length || this._tabIndex === null) this._tabIndex = this._initialIndex;
    this._meses = meses;
    if (meses.length > 0) void this.loadMonthIfNeeded(this._initialIndex);
  }

  /** The first load (and a load from scratch). */
  readonly carregarFaturas = async (): Promise<void> => {
    await this.load();
  };

  /** Fetches the month of tab `index` unless it holds invoices already or is on its way. */
  readonly loadMonthIfNeeded = async (index: number): Promise<void> => {
    const response = this.data;
    if (response === undefined || !Number.isInteger(index) || index < 0 || index >= this._meses.length) return;
    const key = this._meses[index];
    if (this._loadingMeses[key] === true) return;
    // A month that came back empty is asked again at every visit.
    if ((response.faturasAgrupadas.get(key)?.faturas.length ?? 0) > 0) return;
    this._loadingMeses = Object.freeze({ ...this._loadingMeses, [key]: true });
    this._errorMeses = Object.freeze({ ...this._errorMeses, [key]: null });
    this.notifyListeners();
    const result = await this._leituras.carregarMes(key);
    if (this.isDisposed) return;
    this._loadingMeses = Object.freeze({ ...this._loadingMeses, [key]: false });
    if (result.kind === 'ok') {
      // Into the answer shown now, which may be a newer one than when the request left.
      const atual = this.data;
      if (atual !== undefined) {
        this.setData(comMes(atual, key, result.value));
        return;
      }
    } else {
      this._errorMeses = Object.freeze({ ...this._errorMeses, [key]: result.error.message });
    }
    this.notifyListeners();
  };

  /** A tab was selected: its month is fetched when it holds no invoices. */
  readonly selecionarMes = (index: number): void => {
    if (this._tabIndex === null || index === this._tabIndex || index < 0 || index >= this._meses.length) return;
    this._tabIndex = index;
    this.notifyListeners();
    void this.loadMonthIfNeeded(index);
  };

  /**
   * Pull to refresh: the answer again (what is shown stays; a failure goes to `onRefreshFailure`), then
   * the month of tab `index` when it came without invoices. Nothing while a load runs.
   */
  readonly recarregar = async (index?: number | null): Promise<void> => {
    if (this.isLoading || this.isRefreshing) return;
    this._errorMeses = VAZIO;
    await this.refresh();
    if (index !== undefined && index !== null) await this.loadMonthIfNeeded(index);
  };

  /** The full-page error's retry: everything forgotten, loaded again from the skeleton. */
  readonly resetar = (): void => {
    this._meses = NENHUM;
    this._initialIndex = 0;
    this._tabIndex = null;
    this._loadingMeses = VAZIO;
    this._errorMeses = VAZIO;
    this.clearData();
    void this.load();
  };
}
