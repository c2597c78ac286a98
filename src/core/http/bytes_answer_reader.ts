import { AppException, err, ok, type Result } from '../utils/result';
import { jsonObjectOf, nonBlankMsg, type JsonObject } from '../utils/strict_json';
import { SESSAO_EXPIRADA_MSG } from './app_exception_mapper';
import { failureStatus, failureText } from './failure_text';
import { isHttpFailure } from './http_types';

/*
 * The reading of an answer asked for as raw bytes (a PDF). Its body stays bytes even when the back end
 * answers with JSON (a refusal, an error), so such bodies are decoded here to keep their "msg".
 */

export interface BytesAnswer {
  data: unknown;
  status: number;
  headers?: unknown;
}

export interface BytesRules {
  log: { tag: string; failure: string };
  /** The text of a failed request whose answer has no "msg". */
  fallback: string;
  /** A 2xx answer typed "application/json": the back end refused; `body` is its object, if any. */
  refused: (body: JsonObject | undefined) => string;
  /** A 2xx answer other than 200 that is not JSON. */
  otherStatus: (status: number) => string;
}

// An error answer is a small JSON; a larger body is not read for a message.
const MESSAGE_BODY_LIMIT = 64 * 1024;

export function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/** A bytes (or already decoded) body as its JSON object, when it is one. */
export function decodedJsonObject(data: unknown): JsonObject | undefined {
  const bytes = bytesOf(data);
  if (bytes === undefined) return jsonObjectOf(data);
  if (bytes.length === 0 || bytes.length > MESSAGE_BODY_LIMIT) return undefined;
  try {
    return jsonObjectOf(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

function headerOf(headers: unknown, name: string): string {
  if (typeof headers !== 'object' || headers === null) return '';
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === name && typeof v === 'string') return v;
  }
  const get = (headers as { get?: (n: string) => unknown }).get;
  const v = typeof get === 'function' ? get.call(headers, name) : undefined;
  return typeof v === 'string' ? v : '';
}

/** Sends one request for bytes and reads its answer: the bytes of a 200, else the operation's texts. */
export async function readBytesAnswer(send: () => Promise<BytesAnswer>, rules: BytesRules): Promise<Result<Uint8Array>> {
  let answer: BytesAnswer;
  try {
    answer = await send();
  } catch (e) {
    console.warn(`[${rules.log.tag}] ${rules.log.failure}: ${failureText(e)}`);
    if (!isHttpFailure(e) || !e.response) return err(rules.fallback);
    const msg = nonBlankMsg(decodedJsonObject(e.response.data));
    if (msg !== undefined) return err(msg);
    if (failureStatus(e) === 401) return err(new AppException(SESSAO_EXPIRADA_MSG));
    return err(rules.fallback);
  }
  if (headerOf(answer.headers, 'content-type').toLowerCase().includes('application/json')) {
    return err(rules.refused(decodedJsonObject(answer.data)));
  }
  if (answer.status !== 200) return err(rules.otherStatus(answer.status));
  const bytes = bytesOf(answer.data);
  return bytes === undefined ? err(rules.fallback) : ok(bytes);
}
