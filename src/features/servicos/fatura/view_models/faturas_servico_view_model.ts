import type { FaturaService } from '../services/fatura_service';
import { FaturasMesesViewModel } from './faturas_meses_view_model';

/** A service's invoices by month ("Faturas" of a service's detail). */
export class FaturasServicoViewModel extends FaturasMesesViewModel {
  constructor(
    readonly faturaService: Pick<FaturaService, 'carregarFaturasAgrupadasInicial' | 'carregarFaturasPorMes'>,
    readonly idClienteServico: number,
    onRefreshFailure: (message: string) => void,
  ) {
    super(
      {
        carregarInicial: () => faturaService.carregarFaturasAgrupadasInicial(idClienteServico),
        carregarMes: (mes) => faturaService.carregarFaturasPorMes(idClienteServico, mes),
      },
      // A current invoice without months is still "Nenhuma fatura encontrada" here.
      { onRefreshFailure },
    );
  }
}
