/*
 * Supplies the about page's state along two separate tracks. The inherited load runs `fetch`, and
 * the two line getters read its result, showing a placeholder until there is one. The terms read
 * keeps its own flag and error outside that load state and notifies the listeners itself.
 */
import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { ok, type Result } from '../../../core/utils/result';
import type { AppInfoService } from '../services/app_info_service';

export interface AboutInfo {
  versao: string;
  sistemaOperacional: string;
}

const NAO_LIDO = '---';
const NAO_DISPONIVEL = 'Não disponível';
export const ERRO_TERMOS = 'Não foi possível carregar os termos.';

/** The about page: the version and system lines, read once, and the terms, read on each tap. */
export class AboutViewModel extends LoadViewModel<AboutInfo> {
  private _isLoadingTerms = false;
  private _termsError: string | undefined;

  constructor(private readonly _service: Pick<AppInfoService, 'getVersionInfo' | 'getOperatingSystemInfo' | 'getTermsOfUse'>) {
    super({ refresh: 'skeleton' });
  }

  get versao(): string {
    return this.data?.versao ?? NAO_LIDO;
  }

  get sistemaOperacional(): string {
    return this.data?.sistemaOperacional ?? NAO_LIDO;
  }

  get isLoadingTerms(): boolean {
    return this._isLoadingTerms;
  }

  get termsError(): string | undefined {
    return this._termsError;
  }

  protected override async fetch(): Promise<Result<AboutInfo>> {
    try {
      // Both reads run at once and the lines appear together, so the slower one sets the wait.
      const [sistemaOperacional, versao] = await Promise.all([this._service.getOperatingSystemInfo(), this._service.getVersionInfo()]);
      return ok({ versao, sistemaOperacional });
    } catch {
      // Still `ok`, so the page shows its lines instead of an error state.
      return ok({ versao: NAO_DISPONIVEL, sistemaOperacional: NAO_DISPONIVEL });
    }
  }

  /** The terms text, or null; a tap while a read runs is the page's to ignore (`isLoadingTerms`). */
  async loadTerms(): Promise<string | null> {
    this._isLoadingTerms = true;
    // Clears the last failure before listeners are told, so an old error does not show during a
    // new read.
    this._termsError = undefined;
    this.notifyListeners();
    let text: string | null;
    try {
      text = await this._service.getTermsOfUse();
    } catch {
      // Null alone does not tell a failed read from absent terms; `termsError` does.
      text = null;
      this._termsError = ERRO_TERMOS;
    }
    this._isLoadingTerms = false;
    this.notifyListeners();
    return text;
  }
}
