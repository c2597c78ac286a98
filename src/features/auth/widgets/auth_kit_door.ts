// On the device everything is one bundle: the kit's widgets are there from the start.
import { readyDoor } from '../../../core/widgets/kits/kit_door';
import * as kit from './auth_kit';

export const authKit = readyDoor(kit);
export { LinhaConfirmacaoView, PasswordChecklist, SenhaField, ThemeModeAction, TransparentBar } from './auth_kit';
