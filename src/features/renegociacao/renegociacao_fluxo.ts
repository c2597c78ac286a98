import type { RenegociacaoNovaViewModel } from './view_models/renegociacao_nova_view_model';

// The route of the simulation tells the flow's view model by its mark, so that the route table (in the
// start) does not carry the view model's class.
export const MARCA_FLUXO = 'RenegociacaoNovaViewModel';

export function isRenegociacaoNovaViewModel(extra: unknown): extra is RenegociacaoNovaViewModel {
  return typeof extra === 'object' && extra !== null && (extra as { marcaFluxo?: unknown }).marcaFluxo === MARCA_FLUXO;
}
