// Runs in the ui project: the URL parser ships untranspiled ES modules.
import { externalLinkOf, webViewSource } from './webview_state';

// With no HTML given, the address alone decides between loading and refusing.
describe('webViewSource', () => {
  // The last two rows are refused for want of a scheme: an empty address, and a bare host that is
  // not completed to https.
  it.each([
    ['https://zumarind.com.br/fatura', { kind: 'uri', uri: 'https://zumarind.com.br/fatura' }],
    ['javascript:alert(document.cookie)', { kind: 'refused' }],
    ['file:///data/data/app/databases/x.db', { kind: 'refused' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'refused' }],
    ['intent://x#Intent;scheme=http;end', { kind: 'refused' }],
    ['', { kind: 'refused' }],
    ['zumarind.com.br', { kind: 'refused' }],
  ])('%j -> %j', (uri, expected) => {
    expect(webViewSource(uri, undefined)).toEqual(expected);
  });

  // The address here would be refused by itself; HTML is looked at first, so it is not even
  // parsed.
  it('shows the app\'s own HTML over the local https base, whatever the address says', () => {
    expect(webViewSource('javascript:x', '<h1>Menu</h1>')).toEqual({ kind: 'html', html: '<h1>Menu</h1>', baseUrl: 'https://localhost/' });
  });
});

describe('the back end\'s HTML', () => {
  it('is its own source kind, over the local base', () => {
    // The empty address does not lead to a refusal, because the third argument wins over the other
    // two.
    expect(webViewSource('', undefined, '<p>Menu</p>')).toEqual({ kind: 'backEndHtml', html: '<p>Menu</p>', baseUrl: 'https://localhost/' });
  });

  // A tel link may go outside, and a relative one gives undefined, as it has no scheme of its own.
  it.each([
    ['https://zumarind.com.br/regulamento', 'https://zumarind.com.br/regulamento'],
    ['tel:08007001234', 'tel:08007001234'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x#Intent;end', undefined],
    ['/relativo', undefined],
  ])('a link to %j opens outside as %j', (url, expected) => {
    // The result is the parsed URL's href, so a row needs its address in normalised form.
    expect(externalLinkOf(url)).toBe(expected);
  });
});
