import {
  type JsonObject,
  JsonTypeError,
  member,
  optionalBool,
  optionalObject,
  optionalObjectList,
} from '../../../core/utils/strict_json';
import { readFlag } from './config_flag';
import { ConfigLogin } from './config_login';
import { TipoFotoObrigatoria } from './tipo_foto_obrigatoria';

function optionalTextList(json: JsonObject, key: string): string[] | null {
  const v = member(json, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'texto', e);
    return e;
  });
}

/** The tenant's central configuration ("/api/super_app/central"). */
export class CentralConfig {
  private readonly _warned = new Set<string>();

  constructor(
    readonly central: ConfigLogin | null,
    /** The features' settings, kept whole. */
    readonly config: JsonObject | null,
    readonly opcoesRedefinicaoSenha: string[] | null,
    readonly tiposFotoObrigatoria: TipoFotoObrigatoria[],
  ) {}

  /** A key of the wrong JSON type makes the whole answer invalid (`JsonTypeError`). */
  static fromJson(json: JsonObject): CentralConfig {
    const centralJson = optionalObject(json, 'central');
    const central = centralJson === null ? null : ConfigLogin.fromJson(centralJson);
    const config = optionalObject(json, 'config');
    const tipos = config === null ? null : optionalObjectList(config, 'tipos_foto_obrigatoria');
    const opcoes = optionalTextList(json, 'opcoes_redefinicao_senha');
    // Not used here, but their types are part of a valid answer.
    optionalObject(json, 'web');
    optionalBool(json, 'permite_senha_fraca');
    return new CentralConfig(central, config, opcoes, (tipos ?? []).map(TipoFotoObrigatoria.fromJson));
  }

  /** A boolean of "config": the default when absent or not a boolean. */
  configFlag(key: string, defaultValue: boolean): boolean {
    return readFlag('CentralConfig', this.config, key, defaultValue, this._warned);
  }

  /** "orientacao_assinatura" equal to "landscape"; anything else is portrait. */
  get assinaturaEmLandscape(): boolean {
    return (this.config === null ? undefined : member(this.config, 'orientacao_assinatura')) === 'landscape';
  }

  get permiteAnexarFotosContratoAssinatura(): boolean {
    return this.configFlag('permite_anexar_fotos_contrato_assinatura', false);
  }
}
