// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it: a page
// importing these widgets directly would put them into the chunk that every start loads.
import { kitComponent, lazyDoor } from '../../../../core/widgets/kits/kit_door';
import type * as Kit from './contrato_kit';

export const contratoKit = lazyDoor<typeof Kit>('ContratoKit', () => import('./contrato_kit'));
export const ContratoActionButton = kitComponent(contratoKit, (k) => k.ContratoActionButton);
export const ContratoInfoRow = kitComponent(contratoKit, (k) => k.ContratoInfoRow);
export const ShimmerContratoLista = kitComponent(contratoKit, (k) => k.ShimmerContratoLista);
