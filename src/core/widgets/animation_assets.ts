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

// Bundlers need static requires, so every animation a page names by path is listed here.
const animations: Record<string, AnimationAsset> = {
  'assets/animations/empty/empty.json': { source: emptyAnimation, standInIcon: 'inbox' },
  'assets/animations/error/error.json': { source: errorAnimation, standInIcon: 'error-outline' },
  'assets/animations/loading/loading.json': { source: loadingAnimation, standInIcon: 'hourglass-empty' },
};

export function animationAsset(path: string): AnimationAsset | undefined {
  return Object.prototype.hasOwnProperty.call(animations, path) ? animations[path] : undefined;
}
