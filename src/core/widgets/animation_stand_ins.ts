import type { AppIconName } from './app_icon';

// Every animation of the app, keyed by its asset path, with the icon that a platform without the
// animation player (the web export) shows in its place. The documents themselves are in
// `animation_assets`, which only the player imports, so the web bundle carries none of them.
const standIns = {
  'assets/animations/empty/empty.json': 'inbox',
  'assets/animations/error/error.json': 'error-outline',
  'assets/animations/loading/loading.json': 'hourglass-empty',
  'assets/animations/intro/1.json': 'receipt-long',
  'assets/animations/intro/2.json': 'lock-open',
  'assets/animations/intro/3.json': 'data-usage',
  'assets/animations/intro/4.json': 'support-agent',
  'assets/animations/intro/5.json': 'speed',
  'assets/animations/no_internet_connection/no_internet_connection.json': 'wifi-off',
  'assets/animations/verificacao_identidade/verificacao.json': 'verified-user',
  'assets/animations/cadastro_senha/security.json': 'lock',
  'assets/animations/alert/information.json': 'info-outline',
  'assets/animations/alert/warning.json': 'warning-amber',
  'assets/animations/alert/carro.json': 'directions-car',
  'assets/animations/trash/trash.json': 'delete-outline',
  'assets/animations/signature/signature.json': 'draw',
  'assets/animations/auto_desbloqueio/unlocked.json': 'lock-open',
  'assets/animations/sign-up/success_sign_up.json': 'check-circle',
  'assets/animations/sign-up/send_cadastro.json': 'send',
  'assets/animations/pix_payment/pix_payment.json': 'qr-code-2',
  'assets/animations/credit_card/credit_card.json': 'credit-card',
  'assets/animations/credit_card/delete_credit_card.json': 'credit-card-off',
  'assets/animations/password_reset/password_reset.json': 'lock-reset',
} satisfies Record<string, AppIconName>;

/** The animations that exist: naming one that is not listed above is a type error. */
export type AnimationPath = keyof typeof standIns;

export function animationStandInIcon(path: AnimationPath): AppIconName {
  return standIns[path];
}
