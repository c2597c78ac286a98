import { plainNumberText } from '../../../core/utils/formatters/number_formatters';
import { isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';

/** One saved card as the back end lists it. Every field is read leniently; a missing key is null. */
export class CartaoItemModel {
  constructor(
    readonly idClienteCartao: number | null,
    readonly idCliente: number | null,
    readonly exibicao: string | null,
    readonly exibicaoDisplay: string | null,
    readonly vencimento: string | null,
    readonly mes: string | null,
    readonly ano: string | null,
    readonly padrao: boolean,
    readonly documento: string | null,
    readonly expirado: boolean,
    readonly expiradoDisplay: string | null,
    readonly bandeiraCartao: JsonObject | null,
  ) {}

  static fromJson(json: JsonObject): CartaoItemModel {
    const c = CartaoItemModel;
    return new CartaoItemModel(
      c._parseInt(member(json, 'id_cliente_cartao')),
      c._parseInt(member(json, 'id_cliente')),
      c._parseString(member(json, 'exibicao')),
      c._parseString(member(json, 'exibicao_display')),
      c._parseString(member(json, 'vencimento')),
      c._parseString(member(json, 'mes')),
      c._parseString(member(json, 'ano')),
      c._parseBool(member(json, 'padrao')),
      c._parseString(member(json, 'documento')),
      c._parseBool(member(json, 'expirado')),
      c._parseString(member(json, 'expirado_display')),
      c._parseMap(member(json, 'bandeira_cartao')),
    );
  }

  // The four lenient readers, shared with the recurring-payment records.

  /**
   * A whole number, or a text of one ("12", "-3"); anything else is null. JSON cannot tell 12.0 from 12,
   * so both are 12; 12.5 is null.
   */
  static _parseInt(value: unknown): number | null {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
      const n = Number(value);
      return Number.isSafeInteger(n) ? n : null;
    }
    return null;
  }

  /** Null stays null; any other value as text; an empty text is null. */
  static _parseString(value: unknown): string | null {
    if (value === undefined || value === null) return null;
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number') text = plainNumberText(value);
    else if (typeof value === 'object') text = JSON.stringify(value);
    else text = String(value);
    return text === '' ? null : text;
  }

  /** true, 1, "true" or "1" (any case, blanks around); anything else is false. */
  static _parseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') {
      const t = value.trim().toLowerCase();
      return t === 'true' || t === '1';
    }
    return false;
  }

  /** A JSON object (always string-keyed), else null. */
  static _parseMap(value: unknown): JsonObject | null {
    return isJsonObject(value) ? value : null;
  }

  /** The expiry as the back end wrote it, else month/year, else "". */
  get vencimentoFormatado(): string {
    if (this.vencimento !== null && this.vencimento !== '') return this.vencimento;
    if (this.mes && this.ano) return `${this.mes}/${this.ano}`;
    return '';
  }

  get bandeiraNome(): string | null {
    return this.bandeiraCartao === null ? null : CartaoItemModel._parseString(member(this.bandeiraCartao, 'descricao'));
  }

  get bandeiraLogoUrl(): string | null {
    return this.bandeiraCartao === null ? null : CartaoItemModel._parseString(member(this.bandeiraCartao, 'logo_url'));
  }

  toJson(): JsonObject {
    return {
      id_cliente_cartao: this.idClienteCartao,
      id_cliente: this.idCliente,
      exibicao: this.exibicao,
      exibicao_display: this.exibicaoDisplay,
      vencimento: this.vencimento,
      mes: this.mes,
      ano: this.ano,
      padrao: this.padrao,
      documento: this.documento,
      expirado: this.expirado,
      expirado_display: this.expiradoDisplay,
      bandeira_cartao: this.bandeiraCartao,
    };
  }
}
