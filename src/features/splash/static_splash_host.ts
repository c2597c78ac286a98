// Only the web export's HTML draws a splash before the scripts run; elsewhere there is none.

/** Whether the page's own splash is still on screen. */
export function staticSplashShown(): boolean {
  return false;
}

/** Takes the page's own splash away (nothing to do without one). */
export function removeStaticSplash(): void {}
