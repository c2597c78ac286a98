// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it: a page
// importing these widgets directly would put them into the chunk that every start loads.
import { kitComponent, lazyDoor } from '../../../core/widgets/kits/kit_door';
import type * as Kit from './auth_kit';

export const authKit = lazyDoor<typeof Kit>('AuthKit', () => import('./auth_kit'));
export const LinhaConfirmacaoView = kitComponent(authKit, (k) => k.LinhaConfirmacaoView);
export const PasswordChecklist = kitComponent(authKit, (k) => k.PasswordChecklist);
export const SenhaField = kitComponent(authKit, (k) => k.SenhaField);
export const ThemeModeAction = kitComponent(authKit, (k) => k.ThemeModeAction);
export const TransparentBar = kitComponent(authKit, (k) => k.TransparentBar);
