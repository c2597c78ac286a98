// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it: a page
// importing these widgets directly would put them into the chunk that every start loads.
import { kitComponent, lazyDoor } from '../../../core/widgets/kits/kit_door';
import type * as Kit from './servicos_kit';

export const servicosKit = lazyDoor<typeof Kit>('ServicosKit', () => import('./servicos_kit'));
export const ServicoDetalhadoCard = kitComponent(servicosKit, (k) => k.ServicoDetalhadoCard);
export const ShimmerServicosLista = kitComponent(servicosKit, (k) => k.ShimmerServicosLista);
export const StepFooter = kitComponent(servicosKit, (k) => k.StepFooter);
export const NumeroDocumentoSheet = kitComponent(servicosKit, (k) => k.NumeroDocumentoSheet);
