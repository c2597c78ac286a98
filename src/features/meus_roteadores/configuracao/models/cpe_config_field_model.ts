import { anyToText, type JsonObject, member } from '../../../../core/utils/strict_json';

export const CAMPO_ESSENCIAL_AUSENTE = 'Campo essencial (parametro/tipo) ausente no JSON';

function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** true, 1, and the texts "true", "1", "yes" in any case; everything else is false. */
export function readonlyLeniente(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  if (typeof v === 'string') return ['true', '1', 'yes'].includes(v.toLowerCase());
  return false;
}

/** One parameter of a router's remote configuration. */
export class CpeConfigFieldModel {
  constructor(
    readonly label: string,
    readonly parametro: string,
    readonly readonly: boolean,
    /** The value exactly as received; the form edits its text form. */
    readonly valor: unknown,
  ) {}

  static fromJson(json: JsonObject): CpeConfigFieldModel {
    const parametro = member(json, 'parametro');
    // The message names the keys only: a field's value (a password) never goes into a log.
    if (isMissing(parametro) || isMissing(member(json, 'tipo'))) throw new Error(CAMPO_ESSENCIAL_AUSENTE);
    const texto = anyToText(parametro);
    const descricao = member(json, 'descricao');
    const label = descricao === undefined || descricao === null ? texto : anyToText(descricao);
    const valor = member(json, 'valor');
    return new CpeConfigFieldModel(label, texto, readonlyLeniente(member(json, 'readonly')), valor === undefined ? null : valor);
  }

  /** Password fields by their name: hidden, with secure entry. */
  get isSenha(): boolean {
    const p = this.parametro.toLowerCase();
    return p.includes('password') || p.includes('senha');
  }

  /** Fields that may not be sent blank. */
  get isObrigatorio(): boolean {
    return this.isSenha || this.parametro.toLowerCase().includes('ssid');
  }

  /** The text the form starts with. */
  get textoInicial(): string {
    return this.valor === null ? '' : anyToText(this.valor);
  }
}
