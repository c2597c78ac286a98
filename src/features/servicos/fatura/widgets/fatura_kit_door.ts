// On the device everything is one bundle: the kit's widgets are there from the start.
import { readyDoor } from '../../../../core/widgets/kits/kit_door';
import * as kit from './fatura_kit';

export const faturaKit = readyDoor(kit);
export { PixPaymentDialog } from './fatura_kit';
