import type { ApiClient } from '../../core/http/api_client';
import type { Registrar } from '../../core/di/registrar';
import { recorrenciaData } from './recorrencia/recorrencia_data_door';
import { servicosData as d } from './servicos_data_door';

/**
 * The customer services' data access, each made at its first lookup once the area's data door has
 * loaded. One line per area, in the order the areas are built.
 */
export function registerServicos(r: Registrar): void {
  const api = () => r.get<ApiClient>('ApiClient');
  r.deferred('ServicoService', d, (m) => new m.ServicoService(api()));
  r.deferred('AutoDesbloqueioService', d, (m) => new m.AutoDesbloqueioService(api()));
  r.deferred('SuspenderServicoService', d, (m) => new m.SuspenderServicoService(api()));
  r.deferred('MigracaoServicoService', d, (m) => new m.MigracaoServicoService(api()));
  r.deferred('AtendimentoService', d, (m) => new m.AtendimentoService(api()));
  r.deferred('OrdemServicoService', d, (m) => new m.OrdemServicoService(api()));
  r.deferred('ConsumoService', d, (m) => new m.ConsumoService(api()));
  r.deferred('PacoteService', d, (m) => new m.PacoteService(api()));
  r.deferred('PromocaoService', d, (m) => new m.PromocaoService(api()));
  r.deferred('TelefoniaService', d, (m) => new m.TelefoniaService(api()));
  r.deferred('NotaFiscalService', d, (m) => new m.NotaFiscalService(api()));
  r.deferred('RecorrenciaService', recorrenciaData, (m) => new m.RecorrenciaService(api(), m.CartaoItemModel));
}
