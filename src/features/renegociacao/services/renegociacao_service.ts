/*
 * Reads a customer's past agreements a page at a time, and the invoices of a single agreement.
 * Both methods post through readAnswer with rules from one builder, which differ only in their
 * texts and their parser, so a refusal is treated alike in both. The invoice list also needs a
 * class from another chunk, which is loaded before the request is made.
 */
import type { ApiClient } from '../../../core/http/api_client';
import { type AnswerRules, readAnswer } from '../../../core/http/answer_reader';
import { AppException, err, type Result } from '../../../core/utils/result';
import { type JsonObject, JsonTypeError, member } from '../../../core/utils/strict_json';
import type { Fatura } from '../../servicos/fatura/models/fatura';
import { faturaData } from '../../servicos/fatura/fatura_data_door';
import { listOrNull, objectsOf } from '../models/json_reads';
import { RenegociacaoPaginada } from '../models/renegociacao';

export const RenegociacaoPaths = {
  // PAGE_SIZE is declared further down; that works because it is read when the function is called,
  // not when this object is built.
  listar: (page: number) => `/api/super_app/renegociacao/listar?page=${page}&quant=${PAGE_SIZE}`,
  faturas: '/api/super_app/renegociacao/faturas',
} as const;

export const PAGE_SIZE = 10;
/**
 * ERRO_ texts are the fallbacks for refusals and lost connections, FALHA_ texts for a body that
 * cannot be read.
 */
export const ERRO_LISTAR = 'Erro ao carregar renegociações';
export const ERRO_FATURAS = 'Erro ao carregar os detalhes da renegociação.';
export const FALHA_LISTAR = 'Falha ao buscar renegociações';
export const FALHA_FATURAS = 'Falha ao buscar faturas da renegociação';

const TAG = 'RenegociacaoService';

/** A refusal's "msg" when it is there; a "msg" that is not text is a malformed answer. */
function msgDe(body: JsonObject): string | undefined {
  const msg = member(body, 'msg');
  if (msg === undefined || msg === null) return undefined;
  // A number is not turned into text here: a "msg" of 3 makes the read fail with the FALHA_ text.
  if (typeof msg !== 'string') throw new JsonTypeError('msg', 'texto', msg);
  return msg.trim() === '' ? undefined : msg;
}

function regras<T>(operacao: string, fallback: string, unexpected: string, parse: (body: JsonObject) => T): AnswerRules<T> {
  return {
    log: { tag: TAG, failure: `${operacao} falhou`, unexpected: `${operacao} erro inesperado` },
    parse,
    status: 'requireSuccess',
    refusalMsg: msgDe,
    expired: 'unlessMsg',
    fallback,
    unexpected,
  };
}

function pagina(body: JsonObject): RenegociacaoPaginada {
  const v = member(body, 'renegociacoes');
  // A list is also of type 'object', hence the extra check. Anything but a plain object is read as
  // {}, which gives an empty page 1 of 1.
  return RenegociacaoPaginada.fromJson(typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : {});
}

type FaturaFromJson = (json: JsonObject) => Fatura;

/** The invoices of "faturas", else of "data", else none; every element an invoice object. */
function faturasDe(body: JsonObject, fromJson: FaturaFromJson): Fatura[] {
  // An empty "faturas" list is still a list, so "data" is not consulted then.
  const lista = listOrNull(body, 'faturas') ?? listOrNull(body, 'data') ?? [];
  return objectsOf(lista, 'faturas').map(fromJson);
}

/** The customer's past agreements, page by page, and the invoices of one. */
export class RenegociacaoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  /**
   * The page goes in the query and the customer in the body: page 2 of '123' posts to
   * "?page=2&quant=10" with {"id_cliente":"123"}.
   */
  fetchPage(page: number, idCliente: string): Promise<Result<RenegociacaoPaginada>> {
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(RenegociacaoPaths.listar(page), { id_cliente: idCliente }),
      regras('fetchPage', ERRO_LISTAR, FALHA_LISTAR, pagina),
    );
  }

  async fetchFaturas(idRenegociacao: number): Promise<Result<Fatura[]>> {
    let fromJson: FaturaFromJson;
    // A chunk that fails to load becomes an error result like the others, and nothing is posted;
    // without the catch the promise would reject.
    try {
      // The invoice record lives behind the invoices' door, so that it is not in two chunks.
      const { Fatura } = await faturaData.load();
      fromJson = (json) => Fatura.fromJson(json);
    } catch {
      return err(new AppException(ERRO_FATURAS));
    }
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(RenegociacaoPaths.faturas, { id_renegociacao: idRenegociacao }),
      regras('fetchFaturas', ERRO_FATURAS, FALHA_FATURAS, (body) => faturasDe(body, fromJson)),
    );
  }
}
