// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it (and at
// the latest when the sheet opens): a page importing the sheet directly would put it into the chunk
// that every start loads.
import { lazyDoor } from '../../../../core/widgets/kits/kit_door';
import type * as Kit from './fatura_kit';
import type { PixPaymentDeps } from './pix_payment_dialog';
import type { Fatura } from '../models/fatura';

export const faturaKit = lazyDoor<typeof Kit>('FaturaKit', () => import('./fatura_kit'));
export const PixPaymentDialog = {
  async show(fatura: Fatura, deps?: PixPaymentDeps): Promise<void> {
    return (await faturaKit.load()).PixPaymentDialog.show(fatura, deps);
  },
};
