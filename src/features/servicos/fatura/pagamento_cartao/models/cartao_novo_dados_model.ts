import type { JsonObject } from '../../../../../core/utils/strict_json';

/**
 * A card typed in the payment flow. It lives only in the flow's view model: never logged, stored, put
 * in a route's params or an address.
 */
export class CartaoNovoDadosModel {
  constructor(
    /** As typed, with the entry mask's blanks. */
    readonly numero: string,
    readonly nome: string,
    readonly cvv: string,
    /** Two digits as typed. */
    readonly mes: string,
    /** Four digits. */
    readonly ano: string,
    /** The holder's document as typed. */
    readonly documento: string,
  ) {}

  toJson(): JsonObject {
    return {
      numero: this.numero.replace(/\s/g, ''),
      nome: this.nome,
      cvv: this.cvv,
      mes: this.mes,
      ano: this.ano,
      vencimento: `${this.ano}-${this.mes}-01`,
      // Letters and digits: an alphanumeric CNPJ keeps its letters; only the punctuation goes.
      documento: this.documento.replace(/[^0-9A-Za-z]/g, '').toUpperCase(),
    };
  }

  /** The number as the pages show it: the last four digits only. */
  get exibicao(): string {
    const digitos = this.numero.replace(/\D/g, '');
    return digitos.length < 4 ? this.numero : `**** **** **** ${digitos.slice(-4)}`;
  }

  toString(): string {
    return 'CartaoNovoDadosModel(…)';
  }
}
