import { ChangeNotifier } from '../../../core/base/change_notifier';
import { paths } from '../../../core/routes/paths';
import { AuthStep } from '../models/auth_step';
import type { CentralConfig } from '../models/central_config';
import type { ConfigLogin } from '../models/config_login';
import type { TipoFotoObrigatoria } from '../models/tipo_foto_obrigatoria';

/** The current sign-in step and the configuration of the provider chosen in it. */
export class AuthFlowController extends ChangeNotifier {
  private _step: AuthStep = AuthStep.instancia;
  private _centralConfig: CentralConfig | null = null;

  get step(): AuthStep {
    return this._step;
  }

  get centralConfig(): CentralConfig | null {
    return this._centralConfig;
  }

  /** Stored by the provider step after a successful confirmation; kept until the next one. */
  set centralConfig(config: CentralConfig | null) {
    this._centralConfig = config;
  }

  /** The provider's login section; the sign-in pages read their flags here, not from the held service. */
  get configLogin(): ConfigLogin | null {
    return this._centralConfig?.central ?? null;
  }

  goToLogin(): void {
    this._setStep(AuthStep.login);
  }

  goToCustomerLogin(): void {
    this._setStep(AuthStep.customerLogin);
  }

  /** One step back from the given one; nothing at the first. */
  goBack(step: AuthStep): void {
    if (step <= AuthStep.instancia) return;
    this._setStep(step - 1);
  }

  /** 4 when the provider asks for a password, else 3 (also before any provider is confirmed). */
  get totalSteps(): number {
    return this.configLogin?.solicitarAutenticacao === true ? 4 : 3;
  }

  get progress(): number {
    return progressFraction(this._step, this.totalSteps);
  }

  private _setStep(step: AuthStep): void {
    this._step = step;
    this.notifyListeners();
  }
}

/** The progress bar's fill: full when there is at most one step. */
export function progressFraction(index: number, total: number): number {
  return total <= 1 ? 1 : (index + 1) / total;
}

/** The sign-up with its photo types, or its success page with the stored prospect. */
export type ProspectoDestino = { path: string; extra: TipoFotoObrigatoria[] } | { path: string; extra: string | undefined };

/**
 * Where "Quero me tornar cliente" leads: a new sign-up with the provider's required photo types, or,
 * with a prospect already stored, its success page.
 */
export function destinoProspecto(prospectId: string | null, config: CentralConfig | null): ProspectoDestino {
  if (prospectId === null) return { path: paths.signUp(), extra: [...(config?.tiposFotoObrigatoria ?? [])] };
  return { path: paths.signUpSuccess(), extra: prospectId === '' ? undefined : prospectId };
}
