// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it (and at
// the latest when the sheet opens or a code is copied): a page importing these directly would put
// them, and the clipboard library, into the chunk that every start loads.
import type { Clipboard } from '../../../../core/platform/clipboard';
import { lazyDoor } from '../../../../core/widgets/kits/kit_door';
import type { Fatura } from '../models/fatura';
import type * as Kit from './fatura_kit';
import type { PixPaymentDeps } from './pix_payment_dialog';

export const faturaKit = lazyDoor<typeof Kit>('FaturaKit', () => import('./fatura_kit'));

export const PixPaymentDialog = {
  async show(fatura: Fatura, deps?: PixPaymentDeps): Promise<void> {
    return (await faturaKit.load()).PixPaymentDialog.show(fatura, deps);
  },
};

/** The system clipboard, through the kit. */
export function kitClipboard(): Clipboard {
  return { setText: async (text) => (await faturaKit.load()).createClipboard().setText(text) };
}
