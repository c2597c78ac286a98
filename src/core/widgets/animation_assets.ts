import informationAnimation from '../../../assets/animations/alert/information.json';
import securityAnimation from '../../../assets/animations/cadastro_senha/security.json';
import warningAnimation from '../../../assets/animations/alert/warning.json';
import emptyAnimation from '../../../assets/animations/empty/empty.json';
import errorAnimation from '../../../assets/animations/error/error.json';
import intro1Animation from '../../../assets/animations/intro/1.json';
import intro2Animation from '../../../assets/animations/intro/2.json';
import intro3Animation from '../../../assets/animations/intro/3.json';
import intro4Animation from '../../../assets/animations/intro/4.json';
import intro5Animation from '../../../assets/animations/intro/5.json';
import loadingAnimation from '../../../assets/animations/loading/loading.json';
import noInternetAnimation from '../../../assets/animations/no_internet_connection/no_internet_connection.json';
import verificacaoAnimation from '../../../assets/animations/verificacao_identidade/verificacao.json';
import trashAnimation from '../../../assets/animations/trash/trash.json';
import signatureAnimation from '../../../assets/animations/signature/signature.json';
import unlockedAnimation from '../../../assets/animations/auto_desbloqueio/unlocked.json';
import successSignUpAnimation from '../../../assets/animations/sign-up/success_sign_up.json';
import type { AnimationObject } from 'lottie-react-native';
import type { AppIconName } from './app_icon';

export interface AnimationAsset {
  /** The parsed animation document. */
  source: AnimationObject;
  /** What a platform without the animation player shows in its place. */
  standInIcon: AppIconName;
}

// Bundlers need static imports, so every animation is listed here, keyed by its asset path.
const animations = {
  'assets/animations/empty/empty.json': { source: emptyAnimation, standInIcon: 'inbox' },
  'assets/animations/error/error.json': { source: errorAnimation, standInIcon: 'error-outline' },
  'assets/animations/loading/loading.json': { source: loadingAnimation, standInIcon: 'hourglass-empty' },
  'assets/animations/intro/1.json': { source: intro1Animation, standInIcon: 'receipt-long' },
  'assets/animations/intro/2.json': { source: intro2Animation, standInIcon: 'lock-open' },
  'assets/animations/intro/3.json': { source: intro3Animation, standInIcon: 'data-usage' },
  'assets/animations/intro/4.json': { source: intro4Animation, standInIcon: 'support-agent' },
  'assets/animations/intro/5.json': { source: intro5Animation, standInIcon: 'speed' },
  'assets/animations/no_internet_connection/no_internet_connection.json': { source: noInternetAnimation, standInIcon: 'wifi-off' },
  'assets/animations/verificacao_identidade/verificacao.json': { source: verificacaoAnimation, standInIcon: 'verified-user' },
  'assets/animations/cadastro_senha/security.json': { source: securityAnimation, standInIcon: 'lock' },
  'assets/animations/alert/information.json': { source: informationAnimation, standInIcon: 'info-outline' },
  'assets/animations/alert/warning.json': { source: warningAnimation, standInIcon: 'warning-amber' },
  'assets/animations/trash/trash.json': { source: trashAnimation, standInIcon: 'delete-outline' },
  'assets/animations/signature/signature.json': { source: signatureAnimation, standInIcon: 'draw' },
  'assets/animations/auto_desbloqueio/unlocked.json': { source: unlockedAnimation, standInIcon: 'lock-open' },
  'assets/animations/sign-up/success_sign_up.json': { source: successSignUpAnimation, standInIcon: 'check-circle' },
} satisfies Record<string, AnimationAsset>;

/** The animations that exist: naming one that is not listed above is a type error. */
export type AnimationPath = keyof typeof animations;

export function animationAsset(path: AnimationPath): AnimationAsset {
  return animations[path];
}
