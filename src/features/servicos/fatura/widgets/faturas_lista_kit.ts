// The invoice lists' widgets and month-tabs view models, which the pages of a service's invoices, of all
// the customer's invoices and of a booklet share: reached only through `faturas_lista_kit_door`.
export { HistoricoFaturas, MesTabContent } from './lista/historico_faturas';
export { FaturaAtualCard } from './lista/fatura_atual_card';
export { FaturasMesesConteudo } from './lista/faturas_meses_conteudo';
export { FaturaCardNavegacaoContext, FaturaHistoricoCard } from './lista/fatura_historico_card';
export { StatusChip, statusChipTexto } from './lista/status_chip';
export {
  FaturaHistoricoCardSkeleton,
  ShimmerFaturaAtualCard,
  ShimmerFaturaHistorico,
  ShimmerFaturasPage,
  ShimmerHistoricoSection,
} from './lista/shimmer_faturas';
export { FaturasMesesViewModel } from '../view_models/faturas_meses_view_model';
export { FaturasServicoViewModel } from '../view_models/faturas_servico_view_model';
export { FaturasAgrupadasViewModel } from '../view_models/faturas_agrupadas_view_model';
