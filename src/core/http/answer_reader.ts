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
  /** Which "status" fails the answer: "error" only (the default), anything but "success", or none. */
  status?: 'refuseError' | 'requireSuccess' | 'ignore';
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
}

/** Sends one request and reads its answer by the operation's rules; never throws. */
export async function readAnswer<T>(
  send: () => Promise<{ data: unknown; status?: number }>,
  rules: AnswerRules<T>,
): Promise<Result<T>> {
  let answer: { data: unknown; status?: number };
  try {
    answer = await send();
  } catch (e) {
    return err(failedRequest(e, rules));
  }
  try {
    return read(answer, rules);
  } catch (e) {
    warn(rules, unexpectedWords(rules), failureText(e));
    if (e instanceof AppException) return err(e);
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
    warn(rules, unexpectedWords(rules), `resposta sem objeto JSON (status ${answer.status ?? '-'})`);
    return err(rules.invalid ?? rules.fallback);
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
  if (rule === 'requireSuccess') return status !== 'success';
  return rule === 'refuseError' && status === 'error';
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
  if (rules.expired === 'unlessMsg') return toAppException(e, rules.fallback);
  return new AppException(nonBlankMsg(body) ?? rules.fallback);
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
