/*
 * Tests the plugin at three levels: the edit to MainApplication's text, a run of Expo's mods over
 * a temporary Android project, and the header list inside the generated Kotlin. The sample
 * MainApplication.kt is read once and serves both the text tests and the project on disk. Nothing
 * here compiles Kotlin; the checks compare source text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { compileModsAsync } from 'expo/config-plugins';
import { SENSITIVE_HEADERS } from '../src/core/http/redirect_policy';
import withRedirectSafeHttp, { factorySource, installRedirectSafeFactory } from './with_redirect_safe_http';

const SAMPLE = fs.readFileSync(path.join(__dirname, 'testing', 'MainApplication.kt'), 'utf8');
const INSTALL = 'OkHttpClientProvider.setOkHttpClientFactory(RedirectSafeClientFactory(this))';
const IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';

/**
 * Splitting gives one piece more than there are matches: "aXbX" split on "X" gives three pieces,
 * so the count is 2.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe('installRedirectSafeFactory', () => {
  it('installs the factory once, first thing after super.onCreate(), and imports the provider', () => {
    const once = installRedirectSafeFactory(SAMPLE);
    // The call takes the indentation of super.onCreate() and must come before loadReactNative,
    // since the networking module takes its client from the provider when it is created.
    expect(once).toContain(`    super.onCreate()\n    ${INSTALL}\n    loadReactNative(this)`);
    expect(once).toContain(`package br.com.zumarind.app\n\n${IMPORT}\n`);
    expect(installRedirectSafeFactory(once)).toBe(once);
    expect([count(once, INSTALL), count(once, IMPORT)]).toEqual([1, 1]);
    // Nothing else of the file changes.
    expect(once.replace(`\n    ${INSTALL}`, '').replace(`\n${IMPORT}\n`, '')).toBe(SAMPLE);
  });

  it('does not import the provider twice', () => {
    const withImport = SAMPLE.replace('import android.app.Application', `${IMPORT}\nimport android.app.Application`);
    expect(count(installRedirectSafeFactory(withImport), IMPORT)).toBe(1);
  });

  it('refuses a MainApplication it cannot place the call in, rather than shipping without it', () => {
    expect(() => installRedirectSafeFactory(SAMPLE.replace('super.onCreate()', 'init()'))).toThrow(/super\.onCreate/);
  });
});

describe('withRedirectSafeHttp on a prebuilt project', () => {
  let root: string;
  // A function, because root has no value until beforeEach has run.
  const javaDir = () => path.join(root, 'android/app/src/main/java/com/example/shop');

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'redirect-plugin-'));
    fs.mkdirSync(javaDir(), { recursive: true });
    // A package unlike the sample's own shows that the factory's package is read from
    // MainApplication and not fixed in the template.
    fs.writeFileSync(path.join(javaDir(), 'MainApplication.kt'), SAMPLE.replace('package br.com.zumarind.app', 'package com.example.shop'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  async function prebuild(): Promise<void> {
    // The plugin only registers its mod here; compileModsAsync then runs it and writes the files
    // under root.
    const config = withRedirectSafeHttp({ name: 'x', slug: 'x', _internal: { projectRoot: root } });
    await compileModsAsync(config, { projectRoot: root, platforms: ['android'] });
  }

  it('writes the factory beside MainApplication, in its package, and installs it; a second run changes nothing', async () => {
    await prebuild();
    const main = fs.readFileSync(path.join(javaDir(), 'MainApplication.kt'), 'utf8');
    const factory = fs.readFileSync(path.join(javaDir(), 'RedirectSafeClientFactory.kt'), 'utf8');
    expect(main).toContain(INSTALL);
    expect(factory).toBe(factorySource('com.example.shop'));
    expect(factory.startsWith('package com.example.shop\n')).toBe(true);
    expect(factory).toContain('class RedirectSafeClientFactory(private val context: Context) : OkHttpClientFactory');
    expect(factory).toContain('.followRedirects(false)');

    await prebuild();
    // The second run reads the file the first one wrote, finds the install line and returns the
    // text as it is.
    expect(fs.readFileSync(path.join(javaDir(), 'MainApplication.kt'), 'utf8')).toBe(main);
  });
});

describe('the generated client', () => {
  const source = factorySource('br.com.zumarind.app');

  it('strips on a cross-origin hop every header the JavaScript side keeps to the tenant, and "origem"', () => {
    // If the list is not found, names ends up empty and the test fails, as "origem" at least is
    // required.
    const dropped = /CROSS_ORIGIN_DROPPED\s*=\s*listOf\(([^)]*)\)/.exec(source)?.[1] ?? '';
    const names = [...dropped.matchAll(/"([^"]+)"/g)].map((m) => m[1].toLowerCase());
    // Extra names in the Kotlin list are accepted, missing ones are not. Only the Kotlin side is
    // lower-cased, so SENSITIVE_HEADERS has to hold lower-case names.
    expect(names).toEqual(expect.arrayContaining([...SENSITIVE_HEADERS, 'origem']));
  });
});
