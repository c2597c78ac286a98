// On the device everything is one bundle: the kit's widgets are there from the start.
import type { Clipboard } from '../../../../core/platform/clipboard';
import { readyDoor } from '../../../../core/widgets/kits/kit_door';
import * as kit from './fatura_kit';

export const faturaKit = readyDoor(kit);
export { PixPaymentDialog } from './fatura_kit';

/** The system clipboard. */
export function kitClipboard(): Clipboard {
  return kit.createClipboard();
}
