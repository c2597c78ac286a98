/*
 * Turns an animation's asset path into the parsed Lottie document that the app bundles for it. The
 * set of paths is not decided here: `AnimationPath` is derived from the keys of the icon table in
 * `animation_stand_ins`, and the `Record` over it rejects both a missing path and an unknown one.
 * A new animation therefore needs an entry there, with its icon, and then an import and an entry
 * here. The path type is exported again so that a caller can take it from the same module as the
 * lookup.
 */
import informationAnimation from '../../../assets/animations/alert/information.json';
import securityAnimation from '../../../assets/animations/cadastro_senha/security.json';
import warningAnimation from '../../../assets/animations/alert/warning.json';
import carroAnimation from '../../../assets/animations/alert/carro.json';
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
import sendCadastroAnimation from '../../../assets/animations/sign-up/send_cadastro.json';
import pixPaymentAnimation from '../../../assets/animations/pix_payment/pix_payment.json';
import creditCardAnimation from '../../../assets/animations/credit_card/credit_card.json';
import deleteCreditCardAnimation from '../../../assets/animations/credit_card/delete_credit_card.json';
import passwordResetAnimation from '../../../assets/animations/password_reset/password_reset.json';
import type { AnimationObject } from 'lottie-react-native';
import type { AnimationPath } from './animation_stand_ins';

export type { AnimationPath } from './animation_stand_ins';

// Bundlers need static imports, so every animation document is listed here; the type makes the
// list complete (one document for every path that exists).
const animations: Record<AnimationPath, AnimationObject> = {
  'assets/animations/empty/empty.json': emptyAnimation,
  'assets/animations/error/error.json': errorAnimation,
  'assets/animations/loading/loading.json': loadingAnimation,
  'assets/animations/intro/1.json': intro1Animation,
  'assets/animations/intro/2.json': intro2Animation,
  'assets/animations/intro/3.json': intro3Animation,
  'assets/animations/intro/4.json': intro4Animation,
  'assets/animations/intro/5.json': intro5Animation,
  'assets/animations/no_internet_connection/no_internet_connection.json': noInternetAnimation,
  'assets/animations/verificacao_identidade/verificacao.json': verificacaoAnimation,
  'assets/animations/cadastro_senha/security.json': securityAnimation,
  'assets/animations/alert/information.json': informationAnimation,
  'assets/animations/alert/warning.json': warningAnimation,
  'assets/animations/alert/carro.json': carroAnimation,
  'assets/animations/trash/trash.json': trashAnimation,
  'assets/animations/signature/signature.json': signatureAnimation,
  'assets/animations/auto_desbloqueio/unlocked.json': unlockedAnimation,
  'assets/animations/sign-up/success_sign_up.json': successSignUpAnimation,
  'assets/animations/sign-up/send_cadastro.json': sendCadastroAnimation,
  'assets/animations/pix_payment/pix_payment.json': pixPaymentAnimation,
  'assets/animations/credit_card/credit_card.json': creditCardAnimation,
  'assets/animations/credit_card/delete_credit_card.json': deleteCreditCardAnimation,
  'assets/animations/password_reset/password_reset.json': passwordResetAnimation,
};

/** The parsed animation document of a path. */
export function animationSource(path: AnimationPath): AnimationObject {
  // A plain property read with no fallback, because the key type admits only listed paths:
  // 'assets/animations/intro/1.json' gives `intro1Animation`. A string forced into the type with a
  // cast would come back undefined even though the return type denies it. Each call for a path
  // hands out the same object, so its identity is stable between renders, and a caller that
  // changed it would change it for the other users too. The compiler checks that each path has a
  // document, not that it is the right one: swapping two intro entries would still compile.
  return animations[path];
}
