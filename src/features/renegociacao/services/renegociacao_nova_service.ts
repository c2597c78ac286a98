/*
 * Posts the four steps of a new debt agreement and turns each answer into a Result. Every method
 * hands readAnswer a function that makes the request and a set of rules saying how to judge the
 * status, which text to show on failure and how to parse the body into a model. The service keeps
 * nothing between calls, so the caller carries the invoice ids and the parameters from one step to
 * the next.
 */
import type { ApiClient } from '../../../core/http/api_client';
import { type AnswerRules, readAnswer } from '../../../core/http/answer_reader';
import { AppException, type Result } from '../../../core/utils/result';
import { anyToText, type JsonObject, member } from '../../../core/utils/strict_json';
import { FaturaElegivel } from '../models/fatura_elegivel';
import { intOfText, listOrNull, objectOrNull, objectsOf } from '../models/json_reads';
import type { RenegociacaoCreateResult, RenegociacaoParams } from '../models/renegociacao_create';
import { RenegociacaoRegra } from '../models/renegociacao_regra';
import { SimulacaoResult } from '../models/simulacao_result';

export const RenegociacaoNovaPaths = {
  create: '/api/super_app/renegociacao/create',
  carregar: '/api/super_app/renegociacao/carregar',
  simular: '/api/super_app/renegociacao/simular',
  efetivar: '/api/super_app/renegociacao/efetivar',
} as const;

/**
 * create and efetivar tell a refusal or lost connection (ERRO_) from an answer that cannot be read
 * (ERRO_INESPERADO_); carregar and simular use their one text for both.
 */
export const ERRO_CRIAR = 'Erro ao criar renegociação';
export const ERRO_EFETIVAR = 'Erro ao efetivar renegociação';
export const ERRO_INESPERADO_CRIAR = 'Erro inesperado ao criar renegociação';
export const ERRO_INESPERADO_CARREGAR = 'Erro inesperado ao carregar regras';
export const ERRO_INESPERADO_SIMULAR = 'Erro inesperado ao simular renegociação';
export const ERRO_INESPERADO_EFETIVAR = 'Erro inesperado ao efetivar renegociação';

const TAG = 'RenegociacaoNovaService';

/** A text worth showing under the key; blank or absent is none, another kind fails the read. */
function textoDe(body: JsonObject, key: string): string | undefined {
  const v = member(body, key);
  if (v === undefined || v === null) return undefined;
  const text = anyToText(v);
  // Blank text counts as none, so a caller's "??" moves on to its next choice; other text is
  // returned untrimmed.
  return text.trim() === '' ? undefined : text;
}

/**
 * Throws where textoDe would return undefined, because its users must get a string. A 401 with an
 * empty object still ends in the expired-session text.
 */
function mensagem(body: JsonObject): string {
  const text = textoDe(body, 'message');
  if (text === undefined) throw new Error('sem "message"');
  return text;
}

/** A refusal reads "msg", then "message". */
function msgOuMessage(body: JsonObject): string | undefined {
  // A blank "msg" does not hide a filled "message".
  return textoDe(body, 'msg') ?? textoDe(body, 'message');
}

/**
 * The rules are spread last, so an operation may replace the shared `expired` setting; its type
 * leaves `log` out, which keeps the log wording uniform.
 */
function regras<T>(operacao: string, rules: Omit<AnswerRules<T>, 'log'>): AnswerRules<T> {
  return { log: { tag: TAG, failure: `${operacao} falhou`, unexpected: `${operacao} erro inesperado` }, expired: 'unlessMsg', ...rules };
}

function criada(body: JsonObject): RenegociacaoCreateResult {
  // Only an absent or null "renegociacao" falls back to the top level; one of another kind, such
  // as a list, fails the read.
  const fonte = objectOrNull(body, 'renegociacao') ?? body;
  // An id that is not a number names no invoice: it is left out, never sent as invoice 0.
  const ids = (listOrNull(fonte, 'ids_faturas') ?? []).map(intOfText).filter((id): id is number => id !== null);
  // The invoices may stand beside "renegociacao" instead of inside it; with neither, the list is
  // empty.
  const faturas = listOrNull(fonte, 'faturas') ?? listOrNull(body, 'faturas') ?? [];
  // Permission needs the boolean true: the text "true" or a missing key gives false.
  return {
    faturas: objectsOf(faturas, 'faturas').map((f) => FaturaElegivel.fromJson(f)),
    ids,
    permitirRenegociacao: member(fonte, 'permitir_renegociacao') === true,
  };
}

/**
 * Copies the parameters field by field, so extra properties of the caller's object are not sent
 * and the key order stays fixed. Without parameters there is no "data" key.
 */
function corpo(idsFaturas: readonly number[], params?: RenegociacaoParams): JsonObject {
  if (params === undefined) return { ids_faturas: [...idsFaturas] };
  return {
    ids_faturas: [...idsFaturas],
    data: { tipo_renegociacao: params.tipo_renegociacao, primeira_parcela: params.primeira_parcela, qtd_parcelas: params.qtd_parcelas },
  };
}

/** A new agreement, always in this order: eligible invoices, their rules, a simulation, the confirmation. */
export class RenegociacaoNovaService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  create(): Promise<Result<RenegociacaoCreateResult>> {
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(RenegociacaoNovaPaths.create),
      regras('create', {
        parse: criada,
        status: 'requireSuccess',
        // "msg" is not read here: a refusal carrying only that ends in ERRO_CRIAR.
        refusalMsg: (b) => textoDe(b, 'message'),
        errorMsg: mensagem,
        fallback: ERRO_CRIAR,
        invalid: ERRO_INESPERADO_CRIAR,
        unexpected: ERRO_INESPERADO_CRIAR,
      }),
    );
  }

  carregar(idsFaturas: readonly number[]): Promise<Result<RenegociacaoRegra>> {
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(RenegociacaoNovaPaths.carregar, corpo(idsFaturas)),
      regras('carregar', {
        parse: (b) => RenegociacaoRegra.fromJson(b),
        // A refusal is never the default rules.
        status: 'refuseError',
        refusalMsg: msgOuMessage,
        fallback: ERRO_INESPERADO_CARREGAR,
      }),
    );
  }

  simular(params: RenegociacaoParams, idsFaturas: readonly number[]): Promise<Result<SimulacaoResult>> {
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(RenegociacaoNovaPaths.simular, corpo(idsFaturas, params)),
      regras('simular', {
        // With no `invalid` or `unexpected` text set, a malformed list such as [1] ends in the
        // fallback as well.
        parse: (b) => SimulacaoResult.fromJson(b),
        // A refusal is never a simulation of zeros that could be confirmed.
        status: 'refuseError',
        refusalMsg: msgOuMessage,
        fallback: ERRO_INESPERADO_SIMULAR,
      }),
    );
  }

  efetivar(params: RenegociacaoParams, idsFaturas: readonly number[]): Promise<Result<void>> {
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(RenegociacaoNovaPaths.efetivar, corpo(idsFaturas, params)),
      regras('efetivar', {
        // Only "success" (in any letter case) is a confirmed agreement; no "status" is not one.
        parse: (b) => {
          // The status is judged here, which is why the rule below is 'ignore': "SUCCESS" passes,
          // while a missing status or "error" throws. The thrown text becomes the result's
          // message, the answer's own "message" first and ERRO_EFETIVAR otherwise.
          const status = member(b, 'status');
          if (status !== undefined && status !== null && anyToText(status).toLowerCase() === 'success') return undefined;
          throw new AppException(textoDe(b, 'message') ?? ERRO_EFETIVAR);
        },
        status: 'ignore',
        errorMsg: mensagem,
        fallback: ERRO_EFETIVAR,
        invalid: ERRO_INESPERADO_EFETIVAR,
        unexpected: ERRO_INESPERADO_EFETIVAR,
      }),
    );
  }
}
