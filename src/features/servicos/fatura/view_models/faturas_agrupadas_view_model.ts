import type { Result } from '../../../../core/utils/result';
import type { FaturaAgrupadaResponse } from '../models/fatura_agrupada_response';
import type { MesAgrupado } from '../models/mes_agrupado';
import type { FaturaService } from '../services/fatura_service';
import { FaturasMesesViewModel } from './faturas_meses_view_model';

/** The customer-wide reads of the grouped invoices (the home service's). */
export interface FaturasGlobaisLeitor {
  carregarFaturasAgrupadasGlobal(): Promise<Result<FaturaAgrupadaResponse>>;
  carregarFaturasPorMesGlobal(mesReferencia: string): Promise<Result<MesAgrupado>>;
}

/** Every invoice of the customer, of all services, by month ("Minhas Faturas"). */
export class FaturasAgrupadasViewModel extends FaturasMesesViewModel {
  constructor(
    readonly homeService: FaturasGlobaisLeitor,
    readonly faturaService: Pick<FaturaService, 'imprimirFaturasMassivo'>,
    onRefreshFailure: (message: string) => void,
  ) {
    super(
      {
        carregarInicial: () => homeService.carregarFaturasAgrupadasGlobal(),
        carregarMes: (mes) => homeService.carregarFaturasPorMesGlobal(mes),
      },
      // A current invoice without months is still shown here: its card, and no tabs.
      { onRefreshFailure, isEmpty: (r) => r.faturasAgrupadas.size === 0 && r.faturaAtual === null },
    );
  }

  /** One PDF of the customer's pending invoices; which ones is the back end's choice. */
  readonly compartilharFaturasMassivo = (): Promise<Result<Uint8Array>> => this.faturaService.imprimirFaturasMassivo();
}
