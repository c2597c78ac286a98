import { ConsumoService } from './consumo/services/consumo_service';
import { NotaFiscalService } from './nota_fiscal/services/nota_fiscal_service';
import { PacoteService } from './pacotes/services/pacote_service';
import { PromocaoService } from './promocoes/services/promocao_service';
import { AutoDesbloqueioService } from './services/auto_desbloqueio_service';
import { AtendimentoService } from './atendimento/services/atendimento_service';
import { OrdemServicoService } from './ordem_servico/services/ordem_servico_service';
import { TelefoniaService } from './telefonia/services/telefonia_service';
import { ServicoService } from './services/servico_service';
import { SuspenderServicoService } from './services/suspender_servico_service';
import { MigracaoServicoService } from './migracao_servico/services/migracao_servico_service';
import type { ApiClient } from '../../core/http/api_client';
import type { Registrar } from '../../core/di/registrar';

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
  r.lazy('ConsumoService', () => new ConsumoService(r.get<ApiClient>('ApiClient')));
  r.lazy('PacoteService', () => new PacoteService(r.get<ApiClient>('ApiClient')));
  r.lazy('PromocaoService', () => new PromocaoService(r.get<ApiClient>('ApiClient')));
  r.lazy('TelefoniaService', () => new TelefoniaService(r.get<ApiClient>('ApiClient')));
  r.lazy('NotaFiscalService', () => new NotaFiscalService(r.get<ApiClient>('ApiClient')));
}
