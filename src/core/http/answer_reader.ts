import { AppException, err, ok, type Result } from '../utils/result';
import { jsonObjectOf, JsonTypeError, member, nonBlankMsg, type JsonObject } from '../utils/strict_json';
import { errorBodyOf, SESSAO_EXPIRADA_MSG, toAppException } from './app_exception_mapper';
import { failureStatus, failureText } from './failure_text';
import { isHttpFailure } from './http_types';

/*
 * The one reading of a back-end answer. A service method is its path, its body and its parse:
 *
 *   getPacotesPorServico(id: number): Promise<Result<Pacote[]>> {
 *     return readAnswer(() => this._apiClient.httpClient.get(PacotePaths.pacotes(id)), {
 *       log: { tag: 'PacoteService', failure: 'Erro ao buscar pacotes' },
 *       fallback: 'Erro ao carregar os pacotes.',
 *       invalid: RESPOSTA_INVALIDA_SERVIDOR,
 *       parse: (body) => listaDe(body, 'pacotes').filter(isJsonObject).map((e) => Pacote.fromJson(e)),
 *     });
 *   }
 */

export interface AnswerRules<T> {
  /** Log lines: "[tag] failure: …" for a failed request, "[tag] unexpected: …" for anything else. */
  log: { tag: string; failure: string; unexpected?: string };
  /** Turns the answer's object into the value. */
  parse: (body: JsonObject) => T;
  /**
   * Which "status" fails the answer: "error" only (the default), "error" or none at all, anything but
   * "success", or none.
   */
  status?: 'refuseError' | 'refuseErrorOrMissing' | 'requireSuccess' | 'ignore';
  /**
   * Writes the back end confirms with any 2xx: an empty body (a 204) is done with this value. A body that is
   * there but is not a JSON object (a proxy's page, a cut JSON) stays a failure.
   */
  whenEmpty?: () => T;
  /** The text of a failed request whose answer has no "msg". */
  fallback: string;
  /** The text of a refusal without "msg" (else `fallback`). */
  refused?: string;
  /** The text of a body that is not a JSON object (else `fallback`). */
  invalid?: string;
  /** The text of any other failure, a parse that throws included (else `fallback`). */
  unexpected?: string;
  /** A parse's `JsonTypeError` shows its own text ("campo": esperado …) in place of `unexpected`. */
  showParseText?: boolean;
  /** The expired-login text of a 401: only when its answer has no "msg", or always. None unless asked. */
  expired?: 'unlessMsg' | 'always';
  /** How the body becomes an object (else `jsonObjectOf`: a text body is parsed). */
  decode?: (data: unknown) => JsonObject | undefined;
  /** How a refusal's "msg" is read (else a text that is not blank). */
  refusalMsg?: (body: JsonObject) => string | undefined;
  /** A refusal the operation reads its own way, in a 2xx answer or in an error answer. */
  refusedBy?: (body: JsonObject) => AppException | undefined;
  /**
   * How an error answer's JSON body is worded, in place of its "msg"; a body this cannot read (it
   * throws) is worded by the rules above.
   */
  errorMsg?: (body: JsonObject) => string;
  /** HTTP failures the operation reads as a value by their status (a probe whose 401 is its answer). */
  failedWith?: (status: number) => T | undefined;
  /**
   * `reject`: only failures of the HTTP client are an `Err`; a body that is not a JSON object, or a
   * parse (or a refusal's reader) that throws anything but an `AppException`, rejects the call.
   */
  malformed?: 'reject';
}

/** Sends one request and reads its answer by the operation's rules; throws only where `malformed` is `reject`. */
export async function readAnswer<T>(
  send: () => Promise<{ data: unknown; status?: number }>,
  rules: AnswerRules<T>,
): Promise<Result<T>> {
  let answer: { data: unknown; status?: number };
  try {
    answer = await send();
  } catch (e) {
    const value = rules.failedWith === undefined ? undefined : valueOfFailure(e, rules.failedWith);
    if (value !== undefined) {
      warn(rules, rules.log.failure, failureText(e));
      return ok(value);
    }
    return err(failedRequest(e, rules));
  }
  try {
    return read(answer, rules);
  } catch (e) {
    warn(rules, unexpectedWords(rules), failureText(e));
    if (e instanceof AppException) return err(e);
    if (rules.malformed === 'reject') throw e;
    if (rules.showParseText && e instanceof JsonTypeError) return err(e.message);
    return err(rules.unexpected ?? rules.fallback);
  }
}

/** The message of an answer marked "status": "error" (its "msg", else the fallback); none for any other answer. */
export function refusalOf(body: JsonObject, fallback: string): string | undefined {
  return member(body, 'status') === 'error' ? (nonBlankMsg(body) ?? fallback) : undefined;
}

function read<T>(answer: { data: unknown; status?: number }, rules: AnswerRules<T>): Result<T> {
  if (rules.whenEmpty && isEmpty(answer.data)) return ok(rules.whenEmpty());
  const body = (rules.decode ?? jsonObjectOf)(answer.data);
  if (body === undefined) {
    const text = rules.invalid ?? rules.fallback;
    if (rules.malformed === 'reject') throw new Error(text);
    warn(rules, unexpectedWords(rules), `resposta sem objeto JSON (status ${answer.status ?? '-'})`);
    return err(text);
  }
  const own = rules.refusedBy?.(body);
  if (own) return err(own);
  if (isRefused(body, rules.status ?? 'refuseError')) {
    return err((rules.refusalMsg ?? nonBlankMsg)(body) ?? rules.refused ?? rules.fallback);
  }
  return ok(rules.parse(body));
}

function isRefused(body: JsonObject, rule: NonNullable<AnswerRules<unknown>['status']>): boolean {
  const status = member(body, 'status');
  switch (rule) {
    case 'refuseError':
      return status === 'error';
    case 'refuseErrorOrMissing':
      return status === 'error' || status === undefined || status === null;
    case 'requireSuccess':
      return status !== 'success';
    case 'ignore':
      return false;
  }
}

function failedRequest<T>(e: unknown, rules: AnswerRules<T>): AppException {
  if (!isHttpFailure(e)) {
    warn(rules, unexpectedWords(rules), failureText(e));
    return new AppException(rules.unexpected ?? rules.fallback);
  }
  warn(rules, rules.log.failure, failureText(e));
  const body = errorBodyOf(e);
  const own = body === undefined ? undefined : rules.refusedBy?.(body);
  if (own) return own;
  if (rules.expired === 'always' && failureStatus(e) === 401) return new AppException(SESSAO_EXPIRADA_MSG);
  const worded = body === undefined || rules.errorMsg === undefined ? undefined : wordedBy(rules.errorMsg, body);
  if (worded !== undefined) return new AppException(worded);
  if (rules.expired === 'unlessMsg') return toAppException(e, rules.fallback);
  return new AppException(nonBlankMsg(body) ?? rules.fallback);
}

function valueOfFailure<T>(e: unknown, failedWith: (status: number) => T | undefined): T | undefined {
  const status = isHttpFailure(e) ? failureStatus(e) : undefined;
  return status === undefined ? undefined : failedWith(status);
}

function wordedBy(errorMsg: (body: JsonObject) => string, body: JsonObject): string | undefined {
  try {
    return errorMsg(body);
  } catch {
    return undefined;
  }
}

function unexpectedWords(rules: AnswerRules<unknown>): string {
  return rules.log.unexpected ?? 'Erro inesperado';
}

function isEmpty(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

// The failure's text only: an HTTP client failure carries its request's headers and tokens.
function warn(rules: AnswerRules<unknown>, words: string, text: string): void {
  console.warn(`[${rules.log.tag}] ${words}: ${text}`);
}
