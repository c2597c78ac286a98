import type { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import { anyToText, isJsonObject, type JsonObject, JsonTypeError, member, optionalObject } from '../../../../../core/utils/strict_json';

const NUMERO = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The start data of one card payment: amounts, installment options, saved cards and the gateway's settings. */
export class PagamentoCartaoIniciarModel {
  constructor(
    readonly valorPagar: number,
    readonly encargos: number,
    readonly descontos: number,
    /** One ready-made label per option; entry i is the option of i + 1 installments. */
    readonly parcelas: readonly string[],
    /** The amount shown for an installment count. */
    readonly parcelasValor: ReadonlyMap<number, number>,
    readonly cartoes: readonly CartaoItemModel[],
    readonly gatewayPagamento: JsonObject | null,
  ) {}

  /**
   * A value of the wrong JSON type throws `JsonTypeError`. The saved cards are read by `lerCartao`
   * (`CartaoItemModel.fromJson`, which comes with the cards' own data door).
   */
  static fromJson(json: JsonObject, lerCartao: (json: JsonObject) => CartaoItemModel): PagamentoCartaoIniciarModel {
    const d = PagamentoCartaoIniciarModel._parseDouble;
    const parcelas = member(json, 'parcelas');
    if (parcelas !== undefined && parcelas !== null && !Array.isArray(parcelas)) throw new JsonTypeError('parcelas', 'lista', parcelas);
    const valores = optionalObject(json, 'parcelasValor');
    const parcelasValor = new Map<number, number>();
    for (const [k, v] of Object.entries(valores ?? {})) parcelasValor.set(/^\d+$/.test(k) ? Number(k) : 0, d(v));
    const cartoes = member(json, 'cartoes');
    if (cartoes !== undefined && cartoes !== null && !Array.isArray(cartoes)) throw new JsonTypeError('cartoes', 'lista', cartoes);
    const gateway = optionalObject(json, 'gateway_pagamento');
    const url = gateway === null ? null : member(gateway, 'url');
    if (url !== undefined && url !== null && typeof url !== 'string') throw new JsonTypeError('gateway_pagamento.url', 'texto', url);
    return new PagamentoCartaoIniciarModel(
      d(member(json, 'valor_pagar')),
      d(member(json, 'encargos')),
      d(member(json, 'descontos')),
      ((parcelas ?? []) as unknown[]).map((p) => anyToText(p)),
      parcelasValor,
      ((cartoes ?? []) as unknown[]).map((c, i) => {
        if (!isJsonObject(c)) throw new JsonTypeError(`cartoes[${i}]`, 'objeto', c);
        return lerCartao(c);
      }),
      gateway,
    );
  }

  /** A number, or its text in either form: "12,5", "12.5", and "1.234,56" read whole; else 0. */
  static _parseDouble(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value !== 'string') return 0;
    let text = value.trim();
    if (text.includes('.') && text.includes(',')) text = text.replace(/\./g, '');
    text = text.replace(/,/g, '.');
    if (!NUMERO.test(text)) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }

  /** true, 1 or 1.0; the text "1" does not count. */
  get antifraudeAtivado(): boolean {
    const v = this.gatewayPagamento === null ? undefined : member(this.gatewayPagamento, 'antifraude');
    return v === true || v === 1;
  }

  get antifraudeUrl(): string | null {
    const v = this.gatewayPagamento === null ? undefined : member(this.gatewayPagamento, 'url');
    return typeof v === 'string' ? v : null;
  }

  /** Whether some saved card can be chosen (has an id). */
  get temCartaoSalvo(): boolean {
    return this.cartoes.some((c) => c.idClienteCartao !== null);
  }
}
