// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it: a page
// importing these widgets or view models directly would put them into the chunk that every start loads.
import { kitComponent, lazyDoor } from '../../../../core/widgets/kits/kit_door';
import type * as Kit from './faturas_lista_kit';

export type FaturasListaKit = typeof Kit;
export const faturasListaKit = lazyDoor<FaturasListaKit>('FaturasListaKit', () => import('./faturas_lista_kit'));
export const FaturaAtualCard = kitComponent(faturasListaKit, (k) => k.FaturaAtualCard);
export const FaturaHistoricoCard = kitComponent(faturasListaKit, (k) => k.FaturaHistoricoCard);
export const FaturaHistoricoCardSkeleton = kitComponent(faturasListaKit, (k) => k.FaturaHistoricoCardSkeleton);
export const HistoricoFaturas = kitComponent(faturasListaKit, (k) => k.HistoricoFaturas);
export const ShimmerFaturaAtualCard = kitComponent(faturasListaKit, (k) => k.ShimmerFaturaAtualCard);
export const ShimmerFaturaHistorico = kitComponent(faturasListaKit, (k) => k.ShimmerFaturaHistorico);
export const ShimmerFaturasPage = kitComponent(faturasListaKit, (k) => k.ShimmerFaturasPage);
export const ShimmerHistoricoSection = kitComponent(faturasListaKit, (k) => k.ShimmerHistoricoSection);
export const StatusChip = kitComponent(faturasListaKit, (k) => k.StatusChip);
