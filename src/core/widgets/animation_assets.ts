import emptyAnimation from '../../../assets/animations/empty/empty.json';
import errorAnimation from '../../../assets/animations/error/error.json';
import loadingAnimation from '../../../assets/animations/loading/loading.json';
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
} satisfies Record<string, AnimationAsset>;

/** The animations that exist: naming one that is not listed above is a type error. */
export type AnimationPath = keyof typeof animations;

export function animationAsset(path: AnimationPath): AnimationAsset {
  return animations[path];
}
