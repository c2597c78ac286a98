/*
 * Reads one plan from JSON and writes it back for the submission. A wrong type throws in fromJson,
 * so a Servico built there has a whole-number id and finite amounts.
 */
import { JsonTypeError, type JsonObject, member } from '../../../core/utils/strict_json';
import { numberField, textField } from './lenient';

/** A plan offered at sign-up (not the customer's service record). */
export class Servico {
  constructor(
    readonly idServico: number,
    readonly velocidadeDownload: number,
    readonly valorComDesconto: number,
    readonly valorComPacote: number,
    readonly descricao: string,
    readonly nomeExibicaoCentral: string | null,
  ) {}

  static fromJson(json: JsonObject): Servico {
    const id = member(json, 'id_servico');
    // The id has no default, unlike the amounts, which fall back to 0: an absent id or the text
    // "5" is refused.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new JsonTypeError('id_servico', 'inteiro', id);
    // Null is kept apart from an empty text here, since textField alone would turn both absent and
    // null into its fallback.
    const nome = member(json, 'nome_exibicao_central');
    return new Servico(
      id,
      Math.trunc(numberField(json, 'velocidade_download')),
      numberField(json, 'valor_com_desconto'),
      numberField(json, 'valor_com_pacote'),
      textField(json, 'descricao', ''),
      nome === undefined || nome === null ? null : textField(json, 'nome_exibicao_central', ''),
    );
  }

  get hasDiscount(): boolean {
    // A difference in either direction counts. With both amounts absent it compares 0 with 0 and
    // gives false.
    return this.valorComDesconto !== this.valorComPacote;
  }

  /** Seven keys; the discounted value travels twice, also as "valor". */
  toJson(): JsonObject {
    return {
      id_servico: this.idServico,
      velocidade_download: this.velocidadeDownload,
      valor: this.valorComDesconto,
      valor_com_desconto: this.valorComDesconto,
      valor_com_pacote: this.valorComPacote,
      descricao: this.descricao,
      nome_exibicao_central: this.nomeExibicaoCentral,
    };
  }
}
