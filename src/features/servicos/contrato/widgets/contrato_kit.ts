// The contracts' widgets that more than one of its lazily loaded pages draw: reached only through
// `contrato_kit_door` (see `contrato_kit_door.web.ts`).
export { ContratoActionButton } from './contrato_action_button';
export { ContratoInfoRow } from './contrato_info_row';
export { ShimmerContratoLista } from './shimmer/shimmer_contrato_lista';
