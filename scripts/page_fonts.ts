// The icon font of the web export, declared in its own HTML: the browser fetches it beside the start
// scripts, and the icon library finds it declared (under the family name it uses) when the first page
// draws, so icons show at once instead of after a font load and a second render.
import fs from 'node:fs';
import path from 'node:path';
import { exportedAssetSrc } from './export_assets';

/** The family name @expo/vector-icons gives its Material Icons font on the web. */
export const ICON_FONT_FAMILY = 'material';
/** The id of the style element in which expo-font keeps the fonts it has declared. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

/** The exported address of the Material Icons font (`MaterialIcons.<hash>.ttf`). */
export function exportedIconFontSrc(outDir: string): string {
  return exportedAssetSrc(outDir, (name) => /^MaterialIcons\.[0-9a-f]+\.ttf$/.test(name), 'uma fonte de ícones');
}

/** Writes the preload and the font's declaration into the export's index.html (once). */
export function addIconFont(outDir: string): void {
  const file = path.join(path.resolve(outDir), 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return;
  if (!html.includes('</head>')) throw new Error('index.html sem </head>');
  const src = JSON.stringify(exportedIconFontSrc(outDir));
  const head =
    `<link rel="preload" href=${src} as="font" type="font/ttf" crossorigin>\n` +
    `<style id="${FONT_STYLE_ID}">@font-face{font-family:${JSON.stringify(ICON_FONT_FAMILY)};src:url(${src});font-display:auto}</style>\n`;
  fs.writeFileSync(file, html.replace('</head>', `${head}</head>`));
}
