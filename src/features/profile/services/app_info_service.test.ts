/*
 * Checks that the about page's three reads turn every tested failure into a value: "Não
 * disponível" for the two lines, null for the terms. The service gets its dependencies as plain
 * functions, so each test replaces the one it is about and keeps working defaults for the rest.
 */
import type { AppFactsSource } from '../../../core/platform/app_facts';
import { captureConsole } from '../../../core/testing/console_capture';
import { CentralConfig } from '../../auth/models/central_config';
import { type AppInfoDeps, AppInfoService } from './app_info_service';

/**
 * An `Error` in place of a value is thrown when that fact is read, not when the source is built,
 * so one fact can fail while the other still answers.
 */
function facts(version: { name: string | null; build: string | null } | Error, system: { release: string | null; apiLevel: number | null } | Error): AppFactsSource {
  return {
    appVersion: () => {
      if (version instanceof Error) throw version;
      return version;
    },
    system: () => {
      if (system instanceof Error) throw system;
      return system;
    },
  };
}

/**
 * Overrides are spread last and win over the defaults. `read` collects the addresses asked for,
 * but only through the default `carregarConfigCentral`; a test that replaces it gets an empty
 * list.
 */
function service(overrides: Partial<AppInfoDeps> = {}) {
  const read: string[] = [];
  const deps: AppInfoDeps = {
    facts: facts({ name: '1.4.0', build: '27' }, { release: '14', apiLevel: 34 }),
    tenantApiUrl: () => 'https://api.vinhedo.test/',
    defaultApiUrl: () => 'https://api.zumarind.test/',
    carregarConfigCentral: async (baseUrl) => {
      read.push(baseUrl);
      return CentralConfig.fromJson({ central: { termo_uso_politica_privacidade: 'Termos do provedor' } });
    },
    ...overrides,
  };
  return { service: new AppInfoService(deps), read };
}

describe('AppInfoService', () => {
  it('reads "1.4.0+27" and "Android 14 (API 34)"', async () => {
    const { service: s } = service();
    await expect(Promise.all([s.getVersionInfo(), s.getOperatingSystemInfo()])).resolves.toEqual(['1.4.0+27', 'Android 14 (API 34)']);
  });

  // A line needs both its parts: a name without a build, or a release without an API level, reads
  // "Não disponível" rather than half a text.
  it.each([
    ['the version cannot be read', facts(new Error('sem módulo'), { release: '14', apiLevel: 34 }), ['Não disponível', 'Android 14 (API 34)']],
    ['the system cannot be read', facts({ name: '1.4.0', build: '27' }, new Error('sem módulo')), ['1.4.0+27', 'Não disponível']],
    // A browser: nothing is installed and there is no Android release.
    ['every fact is absent', facts({ name: null, build: null }, { release: null, apiLevel: null }), ['Não disponível', 'Não disponível']],
    ['the build is absent', facts({ name: '1.4.0', build: null }, { release: '14', apiLevel: null }), ['Não disponível', 'Não disponível']],
  ])('when %s the line reads "Não disponível" and the other is still shown', async (_case, source, expected) => {
    const { service: s } = service({ facts: source });
    await expect(Promise.all([s.getVersionInfo(), s.getOperatingSystemInfo()])).resolves.toEqual(expected);
  });

  it("reads the terms on the chosen tenant, else on the build's default one", async () => {
    const chosen = service();
    await expect(chosen.service.getTermsOfUse()).resolves.toBe('Termos do provedor');
    // `undefined` is what makes the service fall back to the default tenant's address.
    const none = service({ tenantApiUrl: () => undefined });
    await none.service.getTermsOfUse();
    expect([chosen.read, none.read]).toEqual([['https://api.vinhedo.test/'], ['https://api.zumarind.test/']]);
  });

  // The first row reaches null through the catch, which also warns; the other two read fine and
  // find no terms in the configuration.
  it.each([
    ['the read fails', async () => Promise.reject(new Error('Erro ao carregar config central do provedor'))],
    ['the answer has no terms', async () => CentralConfig.fromJson({ central: {} })],
    ['the answer has no central block', async () => CentralConfig.fromJson({})],
  ])('gives null when %s', async (_case, carregarConfigCentral) => {
    captureConsole('warn');
    const { service: s } = service({ carregarConfigCentral });
    await expect(s.getTermsOfUse()).resolves.toBeNull();
    jest.restoreAllMocks();
  });
});
