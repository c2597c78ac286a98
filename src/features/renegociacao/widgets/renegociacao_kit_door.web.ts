// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it: a page
// importing these widgets directly would put them into the chunk that every start loads.
import { kitComponent, lazyDoor } from '../../../core/widgets/kits/kit_door';
import type * as Kit from './renegociacao_kit';

export const renegociacaoKit = lazyDoor<typeof Kit>('RenegociacaoKit', () => import('./renegociacao_kit'));
export const FaturaStatusBadge = kitComponent(renegociacaoKit, (k) => k.FaturaStatusBadge);
export const RenegociacaoStatusBadge = kitComponent(renegociacaoKit, (k) => k.RenegociacaoStatusBadge);
