import type { AppFactsSource } from '../../../core/platform/app_facts';
import type { CentralConfig } from '../../auth/models/central_config';

export const NAO_DISPONIVEL = 'Não disponível';

/** What the about page needs of the registry: the current tenant, the build's default one and the central read. */
export interface AppInfoDeps {
  facts: AppFactsSource;
  /** The chosen tenant's API address, absent before one is chosen. */
  tenantApiUrl: () => string | undefined;
  /** The build's default tenant's API address. */
  defaultApiUrl: () => string;
  carregarConfigCentral: (baseUrl: string) => Promise<CentralConfig>;
}

function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The app's version, the device's system and the provider's terms; none of its reads fails. */
export class AppInfoService {
  constructor(private readonly _deps: AppInfoDeps) {}

  /** "1.4.0+27", or "Não disponível". */
  async getVersionInfo(): Promise<string> {
    try {
      const { name, build } = this._deps.facts.appVersion();
      if (!filled(name) || !filled(build)) return NAO_DISPONIVEL;
      return `${name}+${build}`;
    } catch {
      return NAO_DISPONIVEL;
    }
  }

  /** "Android 14 (API 34)", or "Não disponível". */
  async getOperatingSystemInfo(): Promise<string> {
    try {
      const { release, apiLevel } = this._deps.facts.system();
      if (!filled(release) || apiLevel === null || !Number.isFinite(apiLevel)) return NAO_DISPONIVEL;
      return `Android ${release} (API ${apiLevel})`;
    } catch {
      return NAO_DISPONIVEL;
    }
  }

  /** The provider's terms text, read again each time (which also refreshes the held configuration); null on any failure. */
  async getTermsOfUse(): Promise<string | null> {
    try {
      const baseUrl = this._deps.tenantApiUrl() ?? this._deps.defaultApiUrl();
      const config = await this._deps.carregarConfigCentral(baseUrl);
      return config.central?.termoUsoPoliticaPrivacidade ?? null;
    } catch (e) {
      console.warn(`[AppInfoService] termos não carregados: ${e instanceof Error ? e.message : 'erro desconhecido'}`);
      return null;
    }
  }
}
