import { AutoDesbloqueioService } from '../../features/servicos/services/auto_desbloqueio_service';
import { AtendimentoService } from '../../features/servicos/atendimento/services/atendimento_service';
import { OrdemServicoService } from '../../features/servicos/ordem_servico/services/ordem_servico_service';
import { ServicoService } from '../../features/servicos/services/servico_service';
import { SuspenderServicoService } from '../../features/servicos/services/suspender_servico_service';
import { MigracaoServicoService } from '../../features/servicos/migracao_servico/services/migracao_servico_service';
import type { ApiClient } from '../http/api_client';
import type { Registrar } from './registrar';

/**
 * The customer services' data access, each made at its first lookup. One line per area, in the
 * order the areas are built.
 */
export function registerServicos(r: Registrar): void {
  r.lazy('ServicoService', () => new ServicoService(r.get<ApiClient>('ApiClient')));
  r.lazy('AutoDesbloqueioService', () => new AutoDesbloqueioService(r.get<ApiClient>('ApiClient')));
  r.lazy('SuspenderServicoService', () => new SuspenderServicoService(r.get<ApiClient>('ApiClient')));
  r.lazy('MigracaoServicoService', () => new MigracaoServicoService(r.get<ApiClient>('ApiClient')));
  r.lazy('AtendimentoService', () => new AtendimentoService(r.get<ApiClient>('ApiClient')));
  r.lazy('OrdemServicoService', () => new OrdemServicoService(r.get<ApiClient>('ApiClient')));
}
