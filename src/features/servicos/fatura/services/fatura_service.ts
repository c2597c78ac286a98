/*
 * Fetches invoices and their documents and turns the outcome into a Result, so that callers read
 * failures as values with a text for the user. A method logs its start, then hands a request and a
 * set of options to readAnswer or readBytesAnswer; the options say how to parse the body and which
 * text fits which failure. Exceptions thrown inside a parse callback are the way to refuse an
 * answer with a specific message. The receipt and the discharge term both end in a link, which
 * passes through linkDe and _normalizeApiUrl. The service keeps no state besides its client.
 */
import type { ApiClient } from '../../../../core/http/api_client';
import { readAnswer } from '../../../../core/http/answer_reader';
import { readBytesAnswer } from '../../../../core/http/bytes_answer_reader';
import { AppException, err, type Result } from '../../../../core/utils/result';
import { exactIdText, jsonObjectOf, member, nonBlankMsg, optionalObject, optionalText, type JsonObject } from '../../../../core/utils/strict_json';
import { parseUrl } from '../../../../core/utils/web_url';
import { Fatura } from '../models/fatura';
import { FaturaAgrupadaResponse } from '../models/fatura_agrupada_response';
import type { MesAgrupado } from '../models/mes_agrupado';

/** The invoice no longer exists at the back end. */
export class FaturaNaoEncontradaException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'FaturaNaoEncontradaException';
    // Restores the prototype of the class being constructed, which extending a built-in error can
    // lose on older targets. Without it, instanceof could miss this class, and that check is how
    // callers recognise the case.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Compared letter by letter with the msg of the back end in getFaturaDetalhe. A change of accent
 * or case here turns a missing invoice into an ordinary error.
 */
const FATURA_NAO_ENCONTRADA = 'Fatura não encontrada';
const TERMO_FALHOU = 'Não foi possível gerar o termo de quitação para o ano selecionado.';
const RECIBO_SEM_URL = 'URL do recibo não encontrada.';
const TAG = 'FaturaService';

export const FaturaPaths = {
  agrupadas: '/api/super_app/faturas/agrupadas',
  agrupadasMes: '/api/super_app/faturas/agrupadas/mes',
  detalhe: (idFatura: number) => `/api/super_app/fatura/${idFatura}`,
  imprimir: '/api/super_app/fatura/imprimir',
  imprimirMassivo: '/api/super_app/fatura/imprimir_massivo',
  envioEmail: (idFatura: number) => `/api/super_app/fatura/${idFatura}/envio_email`,
  // Expects a segment already prepared by reciboSegment. Encoding again here would turn "%2F" into
  // "%252F".
  recibo: (idRecibo: string) => `/api/super_app/recibo/${idRecibo}`,
  termoQuitacao: '/api/super_app/fatura/termo_quitacao',
} as const;

/** One recipient of an invoice sent by e-mail. */
export interface DestinatarioEmail {
  nome: string;
  email: string;
}

/** A non-empty text "link", else none; a "link" of another type is a broken answer. */
function linkDe(body: JsonObject): string | null {
  const link = optionalText(body, 'link');
  // Empty and absent become the same null, so both callers need a single check.
  return link === null || link === '' ? null : link;
}

/**
 * A receipt id as the receipt holds it, for the path: a whole number, or its text percent-encoded so
 * that it names one path segment; none when there is no id.
 */
function reciboSegment(idRecibo: unknown): string | null {
  if (typeof idRecibo === 'number') {
    // Fractions such as 1.5 and numbers beyond 2^53 - 1 are turned down; a number that large may
    // no longer be the id that was sent, and would name another receipt.
    const text = Number.isSafeInteger(idRecibo) ? exactIdText(idRecibo) : null;
    return text === null || text === '' ? null : text;
  }
  if (typeof idRecibo !== 'string' || idRecibo.trim() === '') return null;
  // Trimmed before encoding, so " 7 " gives "7" and not "%207%20", and "a/b" gives "a%2Fb".
  return encodeURIComponent(idRecibo.trim());
}

/** The invoices of the back end: grouped by month, one invoice, its PDF, e-mail, receipts, discharge term. */
export class FaturaService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  carregarFaturasAgrupadasInicial(idClienteServico: number): Promise<Result<FaturaAgrupadaResponse>> {
    console.log(`[${TAG}] Carregando faturas agrupadas (serviço ${idClienteServico})`);
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(FaturaPaths.agrupadas, { params: { id_cliente_servico: idClienteServico } }),
      {
        log: { tag: TAG, failure: `Erro ao carregar faturas agrupadas (serviço ${idClienteServico})` },
        decode: FaturaAgrupadaResponse.decode,
        parse: (body) => FaturaAgrupadaResponse.fromJson(body),
        fallback: 'Erro ao carregar faturas agrupadas',
        expired: 'unlessMsg',
      },
    );
  }

  carregarFaturasPorMes(idClienteServico: number, mesReferencia: string): Promise<Result<MesAgrupado>> {
    console.log(`[${TAG}] Carregando faturas do mês ${mesReferencia} (serviço ${idClienteServico})`);
    return readAnswer(
      () =>
        this._apiClient.httpClient.get<unknown>(FaturaPaths.agrupadasMes, {
          params: { id_cliente_servico: idClienteServico, mesReferencia },
        }),
      {
        log: { tag: TAG, failure: `Erro ao carregar faturas do mês ${mesReferencia} (serviço ${idClienteServico})` },
        decode: FaturaAgrupadaResponse.decode,
        // Takes the first month of the answer without comparing it with mesReferencia: asking for
        // 2025-03 and getting 2025-02 first yields February.
        parse: (body) => FaturaAgrupadaResponse.primeiroMesDe(body),
        fallback: 'Erro ao carregar faturas do mês especificado',
        expired: 'unlessMsg',
      },
    );
  }

  getFaturaDetalhe(idFatura: number): Promise<Result<Fatura>> {
    console.log(`[${TAG}] Buscando detalhes da fatura ${idFatura}`);
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(FaturaPaths.detalhe(idFatura)), {
      log: { tag: TAG, failure: `Erro ao buscar detalhes da fatura ${idFatura}` },
      status: 'ignore',
      // The status is judged here, with the reader told to ignore it, because a refusal must
      // choose between two exception classes and not just a text.
      parse: (body) => {
        if (member(body, 'status') !== 'success') {
          const msg = nonBlankMsg(body) ?? 'Erro ao buscar detalhes da fatura';
          throw msg === FATURA_NAO_ENCONTRADA ? new FaturaNaoEncontradaException(msg) : new AppException(msg);
        }
        // An absent "fatura" and a null one both arrive as null, and both are reported as missing
        // data instead of being parsed.
        const fatura = optionalObject(body, 'fatura');
        if (fatura === null) throw new AppException('Dados da fatura não encontrados na resposta.');
        return Fatura.fromJson(fatura);
      },
      fallback: 'Erro ao buscar os detalhes da fatura.',
      invalid: 'Erro ao buscar detalhes da fatura',
      expired: 'unlessMsg',
    });
  }

  downloadFaturaPdf(idFatura: number): Promise<Result<Uint8Array>> {
    console.log(`[${TAG}] Baixando PDF da fatura ${idFatura}`);
    return readBytesAnswer(
      () => this._apiClient.httpClient.get(FaturaPaths.imprimir, { params: { id_fatura: idFatura }, responseType: 'arraybuffer' }),
      {
        log: { tag: TAG, failure: `Erro ao baixar PDF da fatura ${idFatura}` },
        fallback: 'Não foi possível gerar o arquivo PDF no momento.',
        // Receives the JSON body that came in place of the PDF; a blank msg counts as none.
        refused: (body) => nonBlankMsg(body) ?? 'Erro ao gerar PDF da fatura',
        otherStatus: (status) => `Erro ao baixar PDF (Status: ${status})`,
      },
    );
  }

  imprimirFaturasMassivo(): Promise<Result<Uint8Array>> {
    console.log(`[${TAG}] Baixando PDF das faturas pendentes`);
    const texto = 'Não foi possível gerar o arquivo das faturas no momento.';
    return readBytesAnswer(() => this._apiClient.httpClient.get(FaturaPaths.imprimirMassivo, { responseType: 'arraybuffer' }), {
      log: { tag: TAG, failure: 'Erro ao baixar PDF das faturas pendentes' },
      fallback: texto,
      // Ignores the body on purpose of one text: a refusal reads the same as a failed request.
      refused: () => texto,
      otherStatus: (status) => `Erro ao gerar PDF (Status: ${status})`,
    });
  }

  /** Any 2xx confirms the send; an empty answer or a 204 included. */
  enviarFaturaPorEmail(emails: readonly DestinatarioEmail[], idFatura: number): Promise<Result<void>> {
    // Logs how many recipients there are and leaves names and addresses out.
    console.log(`[${TAG}] Enviando fatura ${idFatura} por e-mail (${emails.length} destinatário(s))`);
    // The id is sent both at the top level and inside "fatura", besides being in the path. The
    // recipients keep the caller's order.
    const body = { id_fatura: idFatura, emails, fatura: { id_fatura: idFatura } };
    return readAnswer(() => this._apiClient.httpClient.post<unknown>(FaturaPaths.envioEmail(idFatura), body), {
      log: { tag: TAG, failure: `Erro ao enviar fatura ${idFatura} por e-mail` },
      whenEmpty: () => undefined,
      // Nothing in the body is needed once the reader has accepted it, so success carries no
      // value.
      parse: () => undefined,
      refused: 'Erro ao enviar e-mail',
      fallback: 'Erro ao enviar a fatura por e-mail.',
      expired: 'unlessMsg',
    });
  }

  /**
   * Being async makes the early return below a promise as well, so callers await both outcomes
   * alike. The id is unknown because it may come as a number, a text or nothing.
   */
  async getReciboUrl(idRecibo: unknown): Promise<Result<string>> {
    const segment = reciboSegment(idRecibo);
    if (segment === null) {
      console.warn(`[${TAG}] Recibo sem identificador`);
      return err(RECIBO_SEM_URL);
    }
    console.log(`[${TAG}] Buscando recibo ${segment}`);
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(FaturaPaths.recibo(segment)), {
      log: { tag: TAG, failure: `Erro ao buscar recibo ${segment}` },
      // An empty answer has no link either.
      decode: (data) => (data === undefined || data === null || data === '' ? {} : jsonObjectOf(data)),
      parse: (body) => {
        const link = linkDe(body);
        // An empty answer was decoded to an empty object, so it arrives here too and gets this
        // text instead of the connection one.
        if (link === null) throw new AppException(RECIBO_SEM_URL);
        console.log(`[${TAG}] Link do recibo ${segment} obtido`);
        return this._normalizeApiUrl(link);
      },
      fallback: 'Erro ao carregar o recibo. Verifique sua conexão.',
      expired: 'unlessMsg',
    });
  }

  gerarTermoQuitacao(ano: number): Promise<Result<string>> {
    console.log(`[${TAG}] Gerando termo de quitação de ${ano}`);
    return readAnswer(() => this._apiClient.httpClient.get<unknown>(FaturaPaths.termoQuitacao, { params: { periodo: ano } }), {
      log: { tag: TAG, failure: `Erro ao gerar termo de quitação de ${ano}` },
      status: 'requireSuccess',
      parse: (body) => {
        const link = linkDe(body);
        // The same text as the fallback, so a success without a link and a failed request look
        // alike to the user.
        if (link === null) throw new AppException(TERMO_FALHOU);
        console.log(`[${TAG}] Link do termo de quitação de ${ano} obtido`);
        return this._normalizeApiUrl(link);
      },
      fallback: TERMO_FALHOU,
      expired: 'unlessMsg',
    });
  }

  /**
   * A link the back end built on its own machine name (host exactly "localhost" or "127.0.0.1") is
   * moved onto the current base URL's scheme, host and port; every other link stays as it is.
   */
  _normalizeApiUrl(link: string): string {
    const u = parseUrl(link);
    if (u === undefined || (u.hostname !== 'localhost' && u.hostname !== '127.0.0.1')) return link;
    // Read at the time of the call, so a base URL changed on the client applies to the next link.
    const base = parseUrl(this._apiClient.httpClient.defaults.baseURL);
    if (base === undefined) return link;
    try {
      // The scheme goes first because a URL drops a port that is its scheme's default. With a base
      // of https on port 80, setting the port while the link is still http would discard the 80.
      u.protocol = base.protocol;
      u.hostname = base.hostname;
      u.port = base.port;
      // A scheme the parser would not switch to (http to a non-special one) leaves the link as it was.
      return u.protocol === base.protocol && u.hostname === base.hostname ? u.href : link;
    } catch {
      // u may be half changed at this point, so the untouched text is returned and not u.href.
      return link;
    }
  }
}
