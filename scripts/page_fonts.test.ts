/*
 * Checks the icon font markup written into a minimal export's index.html, using a temporary folder
 * made anew for each test. One test instead reads the installed icon library, because the
 * declaration helps only if its family name equals the one the library asks for.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addIconFont, ICON_FONT_FAMILY } from './page_fonts';

describe('addIconFont', () => {
  let out: string;
  const fonts = () => path.join(out, 'assets', 'node_modules', '@expo', 'vector-icons', 'Fonts');
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    fs.mkdirSync(fonts(), { recursive: true });
    // The middle part must be lower-case hexadecimal for the font lookup to accept the name.
    fs.writeFileSync(path.join(fonts(), 'MaterialIcons.4e85bc9e.ttf'), 'ttf');
    fs.writeFileSync(path.join(out, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  });
  afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

  it('preloads the icon font and declares it under the family name the icon library uses, once', () => {
    addIconFont(out);
    addIconFont(out);
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const src = '/assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.4e85bc9e.ttf';
    expect(html).toContain(`<link rel="preload" href="${src}" as="font" type="font/ttf" crossorigin>`);
    // The second call finds the style element's id in the page and returns early, so one
    // declaration remains.
    expect(html.match(/@font-face/g)).toHaveLength(1);
    expect(html).toContain(`<style id="expo-generated-fonts">@font-face{font-family:"material";src:url("${src}");font-display:auto}</style>`);
    expect(html.indexOf('expo-generated-fonts')).toBeLessThan(html.indexOf('</head>'));
  });

  it('names the family the installed icon library gives the font', () => {
    const library = fs.readFileSync(require.resolve('@expo/vector-icons/build/MaterialIcons.js'), 'utf8');
    // Matches the library's built source text, so an upgrade that changes the family name or the
    // form of this call fails here.
    expect(library).toContain(`createIconSet(glyphMap, '${ICON_FONT_FAMILY}', font)`);
  });

  it('fails the build when the export has no icon font', () => {
    fs.rmSync(path.join(out, 'assets'), { recursive: true });
    // With no assets folder the lookup counts zero fonts, and its error carries this wording.
    expect(() => addIconFont(out)).toThrow('fonte de ícones');
  });
});
