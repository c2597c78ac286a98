import { safeUrl } from '../../core/utils/url_safety';

/** The app's own inline pages load over this local base, never a file or the provider's host. */
export const inlineHtmlBaseUrl = 'https://localhost/';

export type WebViewSource =
  | { kind: 'html'; html: string; baseUrl: string }
  | { kind: 'backEndHtml'; html: string; baseUrl: string }
  | { kind: 'uri'; uri: string }
  | { kind: 'refused' };

/**
 * The route's extra object for HTML that comes from the back end (a provider's menu): shown with
 * scripts off and no file access, its links opened outside the app through the URL helper.
 */
export interface BackEndHtml {
  readonly backEndHtml: string;
}

/** A link tapped inside the back end's HTML: opened outside when the helper allows it, else nowhere. */
export function externalLinkOf(url: string): string | undefined {
  return safeUrl(url, 'external')?.href;
}

/**
 * What the page loads: the back end's HTML, the app's own inline HTML, else the address when it
 * is http(s); anything else is refused.
 */
export function webViewSource(uri: string, html: string | undefined, backEndHtml?: string): WebViewSource {
  if (backEndHtml !== undefined) return { kind: 'backEndHtml', html: backEndHtml, baseUrl: inlineHtmlBaseUrl };
  if (html !== undefined) return { kind: 'html', html, baseUrl: inlineHtmlBaseUrl };
  const url = safeUrl(uri, 'webView');
  return url ? { kind: 'uri', uri: url.href } : { kind: 'refused' };
}
