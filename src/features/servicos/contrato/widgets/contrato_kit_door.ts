// On the device everything is one bundle: the kit's widgets are there from the start.
import { readyDoor } from '../../../../core/widgets/kits/kit_door';
import * as kit from './contrato_kit';

export const contratoKit = readyDoor(kit);
export { ContratoActionButton, ContratoInfoRow, ShimmerContratoLista } from './contrato_kit';
