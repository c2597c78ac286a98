import { AutoDesbloqueioService } from '../../features/servicos/services/auto_desbloqueio_service';
import { ServicoService } from '../../features/servicos/services/servico_service';
import { SuspenderServicoService } from '../../features/servicos/services/suspender_servico_service';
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
}
