/*
 * Reads one linked service strictly and picks the name to show for it: missing or null values get
 * defaults, while a value of the wrong type stops the reading.
 */
import { type JsonObject, JsonTypeError, member, optionalBool, optionalText } from '../../../core/utils/strict_json';

/** One of the customer's services that a saved card pays. */
export class CartaoServicoVinculadoModel {
  constructor(
    readonly descricao: string,
    readonly nomeExibicao: string | null,
    readonly cartaoRecorrente: boolean,
  ) {}

  /** A value of the wrong type throws `JsonTypeError`. */
  static fromJson(json: JsonObject): CartaoServicoVinculadoModel {
    const descricao = member(json, 'descricao');
    // Absent and null both pass this check and become "" below, so `descricao` is never null.
    if (descricao !== undefined && descricao !== null && typeof descricao !== 'string') throw new JsonTypeError('descricao', 'texto', descricao);
    return new CartaoServicoVinculadoModel(
      typeof descricao === 'string' ? descricao : '',
      optionalText(json, 'nome_exibicao'),
      optionalBool(json, 'cartao_recorrente') ?? false,
    );
  }

  /**
   * A name made of blanks counts as none and falls back to `descricao`, which is returned
   * untrimmed.
   */
  get displayText(): string {
    const nome = this.nomeExibicao?.trim() ?? '';
    return nome !== '' ? nome : this.descricao;
  }
}
