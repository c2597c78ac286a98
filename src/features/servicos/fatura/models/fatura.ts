import { formatDate, parseDateIso } from '../../../../core/utils/formatters/date_formatters';
import { fixed2 } from '../../../../core/utils/formatters/number_formatters';
import {
  JsonTypeError,
  member,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalObjectList,
  optionalText,
  requiredText,
  type JsonObject,
} from '../../../../core/utils/strict_json';

// A plain decimal with a point ("123.45", "89.9"); "1.234,56" or "12abc" are no number.
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
// A calendar date, optionally followed by a time of day and an offset.
const ISO_DATE_OR_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function requiredInt(json: JsonObject, key: string): number {
  const v = optionalInt(json, key);
  if (v === null) throw new JsonTypeError(key, 'inteiro', member(json, key));
  return v;
}

function decimalOf(text: string): number | null {
  const t = text.trim();
  if (!PLAIN_DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** "valor": a number unchanged, a plain decimal text parsed, any other text 0; absent is a broken invoice. */
function valorDe(json: JsonObject): number {
  const v = member(json, 'valor');
  if (v === undefined || v === null) throw new JsonTypeError('valor', 'número', v);
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new JsonTypeError('valor', 'número', v);
    return v;
  }
  if (typeof v === 'string') return decimalOf(v) ?? 0;
  return 0;
}

/** "pix_ativo.valor": a number unchanged, a decimal text parsed, anything else none. */
function pixValorDe(pix: JsonObject | null): number | null {
  const v = pix === null ? undefined : member(pix, 'valor');
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') return decimalOf(v);
  return null;
}

/** A date or date-time text read as the calendar day it names (the time of day is never shown). */
export function calendarDateOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !ISO_DATE_OR_TIME.test(text.trim())) return null;
  return parseDateIso(text);
}

/** "R$ 12,50": two decimals, a decimal comma, no thousands separator. */
export function valorFaturaFmt(valor: number): string {
  return `R$ ${(fixed2(valor) ?? '0.00').replace('.', ',')}`;
}

export interface FaturaPix {
  location: string | null;
  qrCode: string | null;
  pixStatus: string | null;
  txid: string | null;
  validoAte: string | null;
  pixValor: number | null;
}

type FaturaFields = Omit<Fatura, 'statusDisplay' | 'temPixDisponivel' | 'pixValidoAteDate' | 'copyWithPix'>;

/** One invoice, as the back end formatted it; the record only fills in display texts it lacks. */
export class Fatura {
  readonly idFatura!: number;
  readonly idClienteServico!: number;
  /** The month key (YYYY-MM) under which the invoice was read; "" outside a month. */
  readonly mesAgrupamento!: string;
  readonly valor!: number;
  readonly valorFormatado!: string;
  /** The back end's text: a calendar date, or a date-time. */
  readonly dataVencimento!: string;
  readonly dataVencimentoBr!: string;
  readonly status!: string;
  readonly quitado!: boolean;
  readonly vencido!: boolean;
  readonly idCarne!: number | null;
  /** The Pix copy-and-paste code, also the QR code's content. */
  readonly qrCode!: string | null;
  readonly txid!: string | null;
  readonly validoAte!: string | null;
  readonly pixStatus!: string | null;
  readonly pixValor!: number | null;
  readonly location!: string | null;
  readonly linhaDigitavel!: string | null;
  readonly codigoBarras!: string | null;
  readonly codigoBarrasBase64Ampliado!: string | null;
  readonly nossoNumero!: string | null;
  /** Each kept as the back end sent it, for the receipts page. */
  readonly recibos!: readonly JsonObject[] | null;
  readonly enderecoInstalacao!: string;
  readonly servicoDisplay!: string;
  readonly nomeExibicao!: string | null;
  readonly enderecoCompleto!: string;
  /** The service already pays by recurring card. */
  readonly cartaoRecorrente!: boolean;
  /** The billing form allows a recurring card. */
  readonly recorrencia!: boolean;

  private constructor(fields: FaturaFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws (`JsonTypeError`) on a broken invoice: a required key missing or a key of the wrong type. */
  static fromJson(json: JsonObject, options: { mesAgrupamento?: string } = {}): Fatura {
    const idFatura = requiredInt(json, 'id_fatura');
    const idClienteServico = requiredInt(json, 'id_cliente_servico');
    const valor = valorDe(json);
    const valorFormatado = optionalText(json, 'valor_formatado') ?? valorFaturaFmt(valor);
    const dataVencimento = requiredText(json, 'data_vencimento');
    let dataVencimentoBr = optionalText(json, 'data_vencimento_br');
    if (dataVencimentoBr === null) {
      const date = calendarDateOf(dataVencimento);
      if (date === null) throw new JsonTypeError('data_vencimento', 'data', dataVencimento);
      dataVencimentoBr = formatDate(date);
    }
    const quitado = optionalBool(json, 'quitado') ?? false;
    const vencido = optionalBool(json, 'vencido') ?? false;
    const status = optionalText(json, 'status') ?? (quitado ? 'pago' : vencido ? 'vencido' : 'pendente');
    const pix = optionalObject(json, 'pix_ativo');
    const pixText = (key: string) => (pix === null ? null : optionalText(pix, key));
    const clienteServico = optionalObject(json, 'cliente_servico');
    const endereco = clienteServico === null ? null : optionalObject(clienteServico, 'endereco_instalacao');
    const servico = clienteServico === null ? null : optionalObject(clienteServico, 'servico');
    const formaCobranca = optionalObject(json, 'forma_cobranca');
    const configuracao = formaCobranca === null ? null : optionalObject(formaCobranca, 'forma_cobranca_configuracao');
    const integracao = configuracao === null ? null : optionalObject(configuracao, 'integracao_cartao');
    return new Fatura({
      idFatura,
      idClienteServico,
      mesAgrupamento: options.mesAgrupamento ?? '',
      valor,
      valorFormatado,
      dataVencimento,
      dataVencimentoBr,
      status,
      quitado,
      vencido,
      idCarne: optionalInt(json, 'id_carne'),
      qrCode: pixText('qr_code'),
      txid: pixText('txid'),
      validoAte: pixText('valido_ate'),
      pixStatus: pixText('status'),
      pixValor: pixValorDe(pix),
      location: pixText('location'),
      linhaDigitavel: optionalText(json, 'linha_digitavel'),
      codigoBarras: optionalText(json, 'codigo_barras'),
      codigoBarrasBase64Ampliado: optionalText(json, 'codigo_barras_base64_ampliado'),
      nossoNumero: optionalText(json, 'nosso_numero'),
      recibos: optionalObjectList(json, 'recibos'),
      enderecoInstalacao: (endereco === null ? null : optionalText(endereco, 'display')) ?? '',
      servicoDisplay: (clienteServico === null ? null : optionalText(clienteServico, 'display')) ?? '',
      nomeExibicao: servico === null ? null : optionalText(servico, 'nome_exibicao'),
      enderecoCompleto: optionalText(json, 'endereco_completo') ?? '',
      cartaoRecorrente: (clienteServico === null ? null : optionalBool(clienteServico, 'cartao_recorrente')) ?? false,
      recorrencia: (integracao === null ? null : optionalBool(integracao, 'recorrencia')) ?? false,
    });
  }

  /** "Pago", "Vencido", "Cancelado" or "Pendente". */
  get statusDisplay(): string {
    switch (this.status) {
      case 'pago':
        return 'Pago';
      case 'vencido':
        return 'Vencido';
      case 'cancelado':
        return 'Cancelado';
      default:
        return 'Pendente';
    }
  }

  /** An empty code is no code: there is nothing to scan or paste. */
  get temPixDisponivel(): boolean {
    return this.qrCode !== null && this.qrCode !== '';
  }

  /** The day the Pix code is valid until; null when absent or not a date. */
  get pixValidoAteDate(): Date | null {
    return calendarDateOf(this.validoAte);
  }

  /** This invoice with exactly these six Pix values (a null clears the field). */
  copyWithPix(pix: FaturaPix): Fatura {
    const { location, qrCode, pixStatus, txid, validoAte, pixValor } = pix;
    return new Fatura({ ...this.fields(), location, qrCode, pixStatus, txid, validoAte, pixValor });
  }

  private fields(): FaturaFields {
    return { ...this } as FaturaFields;
  }
}
