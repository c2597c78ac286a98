import { STATIC_SPLASH_ID } from './static_splash';

/** Whether the page's own splash (drawn by the export's HTML) is still on screen. */
export function staticSplashShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(STATIC_SPLASH_ID) !== null;
}

/** Takes the page's own splash away, once the application has drawn what replaces it. */
export function removeStaticSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(STATIC_SPLASH_ID)?.remove();
}
