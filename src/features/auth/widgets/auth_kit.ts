// The sign-in widgets that several of the feature's lazily loaded pages share: reached only through
// `auth_kit_door` (see `auth_kit_door.web.ts`).
export { LinhaConfirmacaoView, PasswordChecklist } from './password_checklist';
export { TransparentBar } from './round_back_button';
export { SenhaField } from './senha_field';
export { ThemeModeAction } from './theme_mode_action';
