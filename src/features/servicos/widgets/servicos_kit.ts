// The services' widgets that several of the feature's lazily loaded pages share: reached only
// through `servicos_kit_door` (see `servicos_kit_door.web.ts`).
export { ServicoDetalhadoCard } from './servico_detalhado_card';
export { ShimmerServicosLista } from './shimmer/shimmer_servicos_lista';
export { StepFooter } from '../migracao_servico/widgets/steps/footer';
export { NumeroDocumentoSheet } from './numero_documento_sheet';
