import { safeUrl } from '../../core/utils/url_safety';

/** The app's own inline pages load over this local base, never a file or the provider's host. */
export const inlineHtmlBaseUrl = 'https://localhost/';

export type WebViewSource = { kind: 'html'; html: string; baseUrl: string } | { kind: 'uri'; uri: string } | { kind: 'refused' };

/** What the page loads: the inline HTML, else the address when it is http(s); anything else is refused. */
export function webViewSource(uri: string, html: string | undefined): WebViewSource {
  if (html !== undefined) return { kind: 'html', html, baseUrl: inlineHtmlBaseUrl };
  const url = safeUrl(uri, 'webView');
  return url ? { kind: 'uri', uri: url.href } : { kind: 'refused' };
}
