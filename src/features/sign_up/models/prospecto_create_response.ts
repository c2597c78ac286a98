/*
 * Turns the JSON answer for a CEP into one typed object: a token, seven option lists and the form
 * configuration. fromJson reads the lists through listOf, which hands the entries to the given
 * model's own fromJson, while the text and configuration have their own readers. The lists are
 * frozen after reading, so their identity can stand for their content in equals.
 */
import { isJsonObject, JsonTypeError, type JsonObject, member } from '../../../core/utils/strict_json';
import { EstadoCivil, Genero, MotivoContratacao, Nacionalidade, Vencimento, Vendedor } from './form_options';
import { FormularioConfig } from './formulario_config';
import { textField } from './lenient';
import { Servico } from './servico';

/** A list key: an array (its non-object entries skipped), or absent/null for an empty list. */
function listOf<T>(json: JsonObject, key: string, fromJson: (e: JsonObject) => T): readonly T[] {
  // A value of another type throws instead of passing for an empty list, which ends the whole
  // read.
  const v = member(json, key);
  if (v === undefined || v === null) return Object.freeze([]);
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'lista', v);
  // For [{...}, 3] the number is dropped and one item is built. The fromJson functions arrive
  // detached from their classes, so they can't rely on "this"; Servico.fromJson names its class
  // instead. A throw from one entry also ends the read.
  return Object.freeze((v as unknown[]).filter(isJsonObject).map(fromJson));
}

/** The creation data the back end offers for one CEP. */
export class ProspectoCreateResponse {
  constructor(
    readonly token: string,
    readonly servicos: readonly Servico[],
    readonly vendedores: readonly Vendedor[],
    readonly vencimentos: readonly Vencimento[],
    readonly estadosCivil: readonly EstadoCivil[],
    readonly nacionalidades: readonly Nacionalidade[],
    readonly generos: readonly Genero[],
    readonly motivosContratacao: readonly MotivoContratacao[],
    readonly formularioConfig: FormularioConfig,
  ) {}

  static fromJson(json: JsonObject): ProspectoCreateResponse {
    return new ProspectoCreateResponse(
      textField(json, 'token', ''),
      listOf(json, 'servicos', Servico.fromJson),
      listOf(json, 'vendedores', Vendedor.fromJson),
      listOf(json, 'vencimentos', Vencimento.fromJson),
      listOf(json, 'estados_civil', EstadoCivil.fromJson),
      listOf(json, 'nacionalidades', Nacionalidade.fromJson),
      listOf(json, 'generos', Genero.fromJson),
      listOf(json, 'motivos_contratacao', MotivoContratacao.fromJson),
      FormularioConfig.fromJson(member(json, 'formulario')),
    );
  }

  /** Equal tokens and the very same lists and configuration. */
  equals(other: unknown): boolean {
    // Lists are compared by reference, so two reads of the same JSON are not equal even when their
    // lists are empty, as listOf makes new arrays on each call.
    return (
      other instanceof ProspectoCreateResponse &&
      other.token === this.token &&
      other.servicos === this.servicos &&
      other.vendedores === this.vendedores &&
      other.vencimentos === this.vencimentos &&
      other.estadosCivil === this.estadosCivil &&
      other.nacionalidades === this.nacionalidades &&
      other.generos === this.generos &&
      other.motivosContratacao === this.motivosContratacao &&
      other.formularioConfig === this.formularioConfig
    );
  }
}

export interface ProspectoSubmitResult {
  readonly idProspecto: string | null;
}
