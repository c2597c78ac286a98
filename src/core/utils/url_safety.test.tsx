// Runs in the ui project: the URL parser ships untranspiled ES modules.
import { isExternalUrlAllowed, isWebViewUrlAllowed, safeUrl } from './url_safety';

describe('url_safety', () => {
  it.each([
    // [address, web view, external launcher]
    ['https://zumarind.com.br/boleto?id=1', true, true],
    ['HTTP://EXAMPLE.com', true, true],
    ['http://localhost:8080/x', true, true],
    ['tel:+5511999990000', false, true],
    ['mailto:suporte@zumarind.com.br', false, true],
    ['whatsapp://send?phone=5511999990000', false, true],
    ['https://wa.me/5511999990000', true, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['java\nscript:alert(1)', false, false],
    ['\u0000javascript:alert(1)', false, false],
    ['file:///data/data/app/shared_prefs.xml', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['content://com.android.contacts/1', false, false],
    ['blob:https://x.com/1', false, false],
    ['vbscript:msgbox', false, false],
    ['//evil.com/x', false, false],
    ['/relative/path', false, false],
    ['evil.com', false, false],
    ['https://', false, false],
    ['https://user:senha@zumarind.com.br', false, false],
    ['https://exa mple.com', false, false],
    ['', false, false],
    ['   ', false, false],
  ])('%j: web view %s, external %s', (address, webView, external) => {
    expect(isWebViewUrlAllowed(address)).toBe(webView);
    expect(isExternalUrlAllowed(address)).toBe(external);
  });

  it('refuses what is not text', () => {
    expect(isWebViewUrlAllowed(undefined)).toBe(false);
    expect(isExternalUrlAllowed(null)).toBe(false);
  });

  it('hands back the normalised address, so the loaded text is the one that was checked', () => {
    expect(safeUrl('HTTPS://Zumarind.com.br/a/../b', 'webView')?.href).toBe('https://zumarind.com.br/b');
  });
});
