import { currencyFmt, toDouble } from '../../../core/utils/parse_utils';
import { type JsonObject, optionalInt } from '../../../core/utils/strict_json';
import { listOrNull, objectsOf, textForm } from './json_reads';

/** One past agreement of the customer. */
export class Renegociacao {
  constructor(
    readonly idRenegociacao: number,
    readonly codigo: string,
    readonly status: string,
    readonly valorTotal: number,
    readonly valorFinal: number,
    readonly parcelas: number,
    readonly dataCadastroBr: string,
  ) {}

  /** A number of the wrong kind ("15" for an id) fails the parse. */
  static fromJson(json: JsonObject): Renegociacao {
    return new Renegociacao(
      optionalInt(json, 'id_renegociacao') ?? 0,
      textForm(json, 'codigo'),
      textForm(json, 'status'),
      toDouble(json.valor_total),
      toDouble(json.valor_final),
      optionalInt(json, 'parcelas') ?? 1,
      textForm(json, 'data_cadastro_br'),
    );
  }

  get valorTotalFormatado(): string {
    return currencyFmt(this.valorTotal);
  }

  get valorFinalFormatado(): string {
    return currencyFmt(this.valorFinal);
  }

  get parcelasFormatadas(): string {
    return `${this.parcelas}x`;
  }

  /** The code the cards show: "codigo", or the id when it is empty. */
  get codigoExibicao(): string {
    return this.codigo === '' ? String(this.idRenegociacao) : this.codigo;
  }
}

/** One page of the agreements. */
export class RenegociacaoPaginada {
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly data: readonly Renegociacao[],
  ) {}

  static fromJson(json: JsonObject): RenegociacaoPaginada {
    let itens: unknown[] = [];
    try {
      itens = listOrNull(json, 'data') ?? [];
    } catch {
      // "data" that is not a list is an empty page.
    }
    return new RenegociacaoPaginada(
      optionalInt(json, 'current_page') ?? 1,
      optionalInt(json, 'last_page') ?? 1,
      objectsOf(itens, 'data').map((e) => Renegociacao.fromJson(e)),
    );
  }
}
