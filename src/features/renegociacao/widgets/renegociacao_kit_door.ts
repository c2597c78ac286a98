// On the device everything is one bundle: the kit's widgets are there from the start.
import { readyDoor } from '../../../core/widgets/kits/kit_door';
import * as kit from './renegociacao_kit';

export const renegociacaoKit = readyDoor(kit);
export { FaturaStatusBadge, RenegociacaoStatusBadge } from './renegociacao_kit';
