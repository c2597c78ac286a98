// The web export's own splash: written into its index.html, so the browser draws it at its first
// paint, before any script has run (the application body takes it away when it draws the app).
import fs from 'node:fs';
import path from 'node:path';
import { providerNameSetting } from '../src/core/config/setting';
import { exportedAssetSrc } from './export_assets';
import { STATIC_SPLASH_ID, staticSplashHtml, staticSplashStyle } from '../src/features/splash/static_splash';

/** The address of the exported logo (`assets/branding/logo.png` under its content hash). */
export function exportedLogoSrc(outDir: string): string {
  return exportedAssetSrc(outDir, (name, folder) => folder === 'branding' && /^logo\.[0-9a-f]+\.png$/.test(name), 'um logotipo');
}

/** Writes the splash into the export's index.html (once). `providerName` is the build's setting. */
export function addStaticSplash(outDir: string, providerName: string | undefined): void {
  const file = path.join(path.resolve(outDir), 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(`id="${STATIC_SPLASH_ID}"`)) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) throw new Error('index.html sem <div id="root"> ou </head>');
  const markup = staticSplashHtml({ providerName: providerNameSetting(providerName), logoSrc: exportedLogoSrc(outDir) });
  fs.writeFileSync(
    file,
    html.replace('</head>', `<style id="${STATIC_SPLASH_ID}-style">${staticSplashStyle()}</style>\n</head>`).replace(root, `${root}\n${markup}`),
  );
}
