// Android: React Native's HTTP client (OkHttp) follows a redirect to another host with every header the
// app set except "Authorization". This plugin installs a client factory, written beside MainApplication,
// whose client strips the app's own headers when a redirect leaves the request's origin.
import fs from 'node:fs';
import path from 'node:path';
import { withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

export const FACTORY_CLASS = 'RedirectSafeClientFactory';
const FACTORY_FILE = `${FACTORY_CLASS}.kt`;
const TEMPLATE = path.join(__dirname, 'android', FACTORY_FILE);
const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
// Before React starts: the networking module takes its client from the provider when it is created.
const INSTALL_LINE = `OkHttpClientProvider.setOkHttpClientFactory(${FACTORY_CLASS}(this))`;

/** The package a Kotlin source declares. */
export function kotlinPackageOf(source: string): string {
  const match = /^package\s+([A-Za-z_][\w.]*)/m.exec(source);
  if (!match) throw new Error('[withRedirectSafeHttp] MainApplication sem declaração de package');
  return match[1];
}

/** MainApplication.kt with the factory installed right after `super.onCreate()`; unchanged when already there. */
export function installRedirectSafeFactory(mainApplication: string): string {
  if (mainApplication.includes(INSTALL_LINE)) return mainApplication;
  const onCreate = /^([ \t]*)super\.onCreate\(\)[ \t]*;?[ \t]*$/m.exec(mainApplication);
  // A silent skip would ship the app without the fix; the prebuild fails instead.
  if (!onCreate) throw new Error('[withRedirectSafeHttp] super.onCreate() não encontrado em MainApplication');
  const at = onCreate.index + onCreate[0].length;
  let text = `${mainApplication.slice(0, at)}\n${onCreate[1]}${INSTALL_LINE}${mainApplication.slice(at)}`;
  if (!text.includes(PROVIDER_IMPORT)) {
    const pkg = /^package\s+[^\n]*\n/m.exec(text);
    if (!pkg) throw new Error('[withRedirectSafeHttp] MainApplication sem declaração de package');
    const end = pkg.index + pkg[0].length;
    text = `${text.slice(0, end)}\n${PROVIDER_IMPORT}\n${text.slice(end)}`;
  }
  return text;
}

/** The factory's Kotlin source in the given package. */
export function factorySource(packageName: string): string {
  return fs.readFileSync(TEMPLATE, 'utf8').replace(/^package\s+[^\n]*/m, `package ${packageName}`);
}

const withRedirectSafeHttp: ConfigPlugin = (config) =>
  withMainApplication(config, (cfg) => {
    const file = cfg.modResults;
    if (file.language !== 'kt') {
      throw new Error('[withRedirectSafeHttp] só MainApplication em Kotlin é suportado');
    }
    fs.writeFileSync(path.join(path.dirname(file.path), FACTORY_FILE), factorySource(kotlinPackageOf(file.contents)));
    file.contents = installRedirectSafeFactory(file.contents);
    return cfg;
  });

export default withRedirectSafeHttp;
