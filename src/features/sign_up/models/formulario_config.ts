import { isJsonObject, JsonTypeError, type JsonObject, member } from '../../../core/utils/strict_json';

/** Which fields the provider requires, by field name. */
export class FormularioConfig {
  static readonly empty = new FormularioConfig(new Map());

  constructor(readonly requiredFields: ReadonlyMap<string, boolean>) {}

  isRequired(name: string): boolean {
    return this.requiredFields.get(name) === true;
  }

  /**
   * From the answer's "formulario": the name is a key's part before its first "." ("rg.a" is "rg"),
   * and when several keys share a name the last one decides.
   */
  static fromJson(formulario: unknown): FormularioConfig {
    if (formulario === undefined || formulario === null) return FormularioConfig.empty;
    if (!isJsonObject(formulario)) throw new JsonTypeError('formulario', 'objeto', formulario);
    const hash = member(formulario, 'hash_parametros');
    if (hash === undefined || hash === null) return FormularioConfig.empty;
    if (!isJsonObject(hash)) throw new JsonTypeError('hash_parametros', 'objeto', hash);
    const fields = new Map<string, boolean>();
    for (const [key, value] of Object.entries(hash as JsonObject)) {
      if (value !== null && typeof value !== 'boolean') throw new JsonTypeError(`hash_parametros.${key}`, 'booleano', value);
      const dot = key.indexOf('.');
      fields.set(dot < 0 ? key : key.slice(0, dot), value === true);
    }
    return new FormularioConfig(fields);
  }
}
