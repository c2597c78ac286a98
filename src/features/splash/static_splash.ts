import { toolkitColorScheme } from '../../core/theme/known_color_schemes';
import { AppTextStyles } from '../../core/widgets/text_styles';

// The splash page drawn by the web export's own HTML, so the browser shows it at its first paint,
// before any script has run; the application body takes it away when it draws the root view.
// Same page as `SplashScreenPage`: the toolkit's colours after the device's brightness, the logo
// of 120 in its rounded square, a gap of 24, the provider's name, a gap of 48 and the spinner.

export const STATIC_SPLASH_ID = 'static-splash';

export interface StaticSplashInput {
  providerName: string;
  /** Address of the logo image in the export. */
  logoSrc: string;
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The style sheet of the splash (for the page's head). */
export function staticSplashStyle(): string {
  const light = toolkitColorScheme('light');
  const dark = toolkitColorScheme('dark');
  const title = AppTextStyles.titleLarge;
  const logo = 120;
  const colours = (c: typeof light) =>
    `#${STATIC_SPLASH_ID}{background-color:${c.surface};color:${c.onSurface}}#${STATIC_SPLASH_ID} circle{stroke:${c.primary}}`;
  return [
    `#${STATIC_SPLASH_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:24px;box-sizing:border-box;transition:background-color 200ms linear,color 200ms linear}`,
    `#${STATIC_SPLASH_ID} .logo{width:${logo}px;height:${logo}px;border-radius:${logo / 6}px;overflow:hidden;box-shadow:0 4px 4px rgba(0,0,0,0.12);flex-shrink:0}`,
    `#${STATIC_SPLASH_ID} .logo img{display:block;width:100%;height:100%;object-fit:cover}`,
    `#${STATIC_SPLASH_ID} .name{margin-top:24px;font:${title.fontWeight} ${title.fontSize}px/${title.lineHeight}px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;text-align:center}`,
    `#${STATIC_SPLASH_ID} .spinner{margin-top:48px;width:20px;height:20px;animation:static-splash-spin .75s linear infinite}`,
    '@keyframes static-splash-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
    colours(light),
    `@media (prefers-color-scheme:dark){${colours(dark)}}`,
  ].join('');
}

/** The splash's markup (for the page's body). */
export function staticSplashHtml({ providerName, logoSrc }: StaticSplashInput): string {
  const name = escapeHtml(providerName);
  const circle = (extra: string) => `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" ${extra}></circle>`;
  return (
    `<div id="${STATIC_SPLASH_ID}" data-testid="splash.page">` +
    `<div class="logo" data-testid="appLogo"><img data-testid="appLogo.image" src="${escapeHtml(logoSrc)}" alt="${name}"></div>` +
    `<div class="name" dir="auto">${name}</div>` +
    `<div class="spinner" role="progressbar" aria-label="Carregando..." aria-valuemin="0" aria-valuemax="1">` +
    `<svg height="100%" width="100%" viewBox="0 0 32 32">${circle('opacity="0.2"')}${circle('stroke-dasharray="80" stroke-dashoffset="60"')}</svg>` +
    '</div></div>'
  );
}
