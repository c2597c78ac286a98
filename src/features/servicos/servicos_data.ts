// The services area's back-end services: a chunk of its own on the web, fetched with the pages that
// use them (through `servicosData`), so that the start does not carry them.
export { ServicoService } from './services/servico_service';
export { AutoDesbloqueioService } from './services/auto_desbloqueio_service';
export { SuspenderServicoService } from './services/suspender_servico_service';
export { MigracaoServicoService } from './migracao_servico/services/migracao_servico_service';
export { AtendimentoService } from './atendimento/services/atendimento_service';
export { OrdemServicoService } from './ordem_servico/services/ordem_servico_service';
export { ConsumoService } from './consumo/services/consumo_service';
export { PacoteService } from './pacotes/services/pacote_service';
export { PromocaoService } from './promocoes/services/promocao_service';
export { TelefoniaService } from './telefonia/services/telefonia_service';
export { NotaFiscalService } from './nota_fiscal/services/nota_fiscal_service';
// Records the home builds from its own answer.
export { Servico } from './models/servico';
export { ServicoDetalhado } from './models/servico_detalhado';
