/*
 * Checks the splash markup that addStaticSplash writes into an exported page, against a throwaway
 * export holding one logo and a bare index.html. The tests cover the default and a custom provider
 * name, the colours for both brightnesses, and the failures for an incomplete export. The page is
 * compared as text, so attribute order and spacing in the markup matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { toolkitColorScheme } from '../src/core/theme/known_color_schemes';
import { addStaticSplash } from './static_splash';

describe('addStaticSplash', () => {
  let out: string;
  const page = () => fs.readFileSync(path.join(out, 'index.html'), 'utf8');

  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'splash-'));
    fs.mkdirSync(path.join(out, 'assets', 'assets', 'branding'), { recursive: true });
    fs.writeFileSync(path.join(out, 'assets', 'assets', 'branding', 'logo.6a2069b1.png'), 'png');
    fs.writeFileSync(path.join(out, 'index.html'), '<html><head><title>x</title></head><body><div id="root"></div><script src="/m.js"></script></body></html>');
  });
  afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

  it('draws the logo, the provider name and the spinner in the page itself, in the toolkit colours of either brightness', () => {
    // Undefined stands for a build with no provider name set; the default name is then expected in
    // both the alt text and the caption.
    addStaticSplash(out, undefined);
    addStaticSplash(out, undefined);
    const html = page();
    expect(html.match(/id="static-splash"/g)).toHaveLength(1);
    // The splash must be a sibling after the root element, not a child of it.
    expect(html).toContain('<div id="root"></div>\n<div id="static-splash" data-testid="splash.page">');
    expect(html).toContain('<img data-testid="appLogo.image" src="/assets/assets/branding/logo.6a2069b1.png" alt="Zumarind Telecom">');
    expect(html).toContain('>Zumarind Telecom</div>');
    expect(html).toContain('role="progressbar"');
    // Expected colours are taken from the theme code, not written out, so a palette change needs
    // no edit here.
    const [light, dark] = [toolkitColorScheme('light'), toolkitColorScheme('dark')];
    expect(html).toContain(`background-color:${light.surface};color:${light.onSurface}`);
    // The text ends at the brace closing the first rule, not the media block, which leaves room
    // for more dark rules.
    expect(html).toContain(`@media (prefers-color-scheme:dark){#static-splash{background-color:${dark.surface};color:${dark.onSurface}}`);
    expect(html.indexOf('<style id="static-splash-style">')).toBeLessThan(html.indexOf('</head>'));
  });

  it("writes the build's provider name as text, never as markup", () => {
    // The outer spaces are part of the case: the expected text has none, so the name must be
    // trimmed as well as escaped.
    addStaticSplash(out, ' Fibra <b>"Rápida"</b> & Cia ');
    const html = page();
    expect(html).toContain('>Fibra &lt;b&gt;&quot;Rápida&quot;&lt;/b&gt; &amp; Cia</div>');
    // Quotes matter most here, where a raw one would end the attribute early.
    expect(html).toContain('alt="Fibra &lt;b&gt;&quot;Rápida&quot;&lt;/b&gt; &amp; Cia"');
    expect(html).not.toContain('<b>');
  });

  it('fails the build when the export has no logo or no root element', () => {
    fs.rmSync(path.join(out, 'assets'), { recursive: true });
    expect(() => addStaticSplash(out, undefined)).toThrow('logotipo');
    fs.writeFileSync(path.join(out, 'index.html'), '<html><head></head><body></body></html>');
    // The assets are still gone at this point, so the error must name the root element even though
    // the logo is missing too.
    expect(() => addStaticSplash(out, undefined)).toThrow('root');
  });
});
