import { fixed2 } from '../../../../core/utils/formatters/number_formatters';
import { anyToText, member, type JsonObject } from '../../../../core/utils/strict_json';

const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** What a receipt card shows of one receipt of an invoice's "recibos". */
export interface ReciboLinha {
  /** As the receipt holds it (number or text), for the link request; null when it has none. */
  idRecibo: unknown;
  numeroRecibo: string;
  data: string;
  valor: string;
}

function texto(json: JsonObject, key: string): string | null {
  const v = member(json, key);
  return v === undefined || v === null ? null : anyToText(v);
}

/** "R$ 89.90": two decimals and a decimal point, as receipts write values; "-" when it is no number. */
function valorDe(json: JsonObject): string {
  const v = member(json, 'valor');
  const n = typeof v === 'number' ? v : typeof v === 'string' && PLAIN_DECIMAL.test(v.trim()) ? Number(v.trim()) : NaN;
  const text = fixed2(n);
  return text === null ? 'Valor: -' : `Valor: R$ ${text}`;
}

export function reciboLinha(json: JsonObject): ReciboLinha {
  const id = member(json, 'id_recibo');
  return {
    idRecibo: id === undefined ? null : id,
    numeroRecibo: texto(json, 'numero_recibo') ?? 'Recibo',
    data: `Data: ${texto(json, 'data_pagamento_br') ?? '-'}`,
    valor: valorDe(json),
  };
}
