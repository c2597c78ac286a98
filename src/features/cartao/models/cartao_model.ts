import type { JsonObject } from '../../../core/utils/strict_json';

/** A new card to store with the provider. Its fields are sent as given and never logged. */
export class CartaoModel {
  constructor(
    readonly numero: string,
    readonly nome: string,
    readonly cvv: string,
    readonly documento: string,
    readonly mes: string,
    readonly ano: string,
    /** The customer's id in the form the caller passes. */
    readonly idCliente: string | number,
  ) {}

  get vencimento(): string {
    return `${this.mes}/${this.ano}`;
  }

  toJson(): JsonObject {
    return {
      numero: this.numero,
      nome: this.nome,
      cvv: this.cvv,
      documento: this.documento,
      mes: this.mes,
      ano: this.ano,
      vencimento: this.vencimento,
      id_cliente: this.idCliente,
    };
  }

  // Card data never reaches a log line through a template or a String() call.
  toString(): string {
    return 'CartaoModel(…)';
  }
}
