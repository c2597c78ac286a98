import { isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';

/** The part of a suspension profile that decides the trust self-unlock. */
export interface PerfilDesbloqueio {
  readonly permiteDesbloqueioConfiancaCentral?: boolean | null;
}

/** Whether the customer may unlock this service on trust. */
export class AutoDesbloqueioPermissao {
  private constructor(readonly permitido: boolean) {}

  /**
   * The service's own suspension profile decides when it states a value; otherwise the billing
   * profile of the raw answer ("forma_cobranca"."perfil_suspensao"); anything missing denies.
   */
  static fromServico(perfilSuspensao: PerfilDesbloqueio | null | undefined, rawJson: JsonObject): AutoDesbloqueioPermissao {
    const declared = perfilSuspensao?.permiteDesbloqueioConfiancaCentral;
    if (typeof declared === 'boolean') return new AutoDesbloqueioPermissao(declared);
    const formaCobranca = member(rawJson, 'forma_cobranca');
    const perfil = isJsonObject(formaCobranca) ? member(formaCobranca, 'perfil_suspensao') : undefined;
    const value = isJsonObject(perfil) ? member(perfil, 'permite_desbloqueio_confianca_central') : undefined;
    return new AutoDesbloqueioPermissao(value === true);
  }
}
