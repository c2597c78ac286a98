import type { FakeRequest, FakeResponse, Json } from './types';

// Answers shared by every route module, so they all speak the back end's one error shape.

export const ERRO_INTERNO = 'Erro interno do servidor';

/** The request's JSON object body; anything else (no body, text, a list) reads as an empty object. */
export function readBody(req: FakeRequest): Json {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/** The back end's error answer: `{"status":"error","msg":…}`, with "errors" when given. */
export function erro(msg: string, status = 200, errors?: string[]): FakeResponse {
  return { status, body: errors ? { status: 'error', msg, errors } : { status: 'error', msg } };
}

/** A success answer: `{"status":"success", …fields}`. */
export function sucesso(fields: Json = {}, headers?: Record<string, string>): FakeResponse {
  return headers ? { body: { status: 'success', ...fields }, headers } : { body: { status: 'success', ...fields } };
}

const REDIRECT_ESTRANGEIRO = 'redirect_estrangeiro:';

/**
 * Scenario "redirect_estrangeiro:PORT": the tenant answers 302 to the same path on another origin of this
 * machine (http://127.0.0.1:PORT), as a compromised or misconfigured provider might. Only loopback, so
 * the fake back end never sends a client elsewhere.
 */
export function redirectEstrangeiro(req: FakeRequest, scenario: string): FakeResponse | undefined {
  if (!scenario.startsWith(REDIRECT_ESTRANGEIRO)) return undefined;
  const port = scenario.slice(REDIRECT_ESTRANGEIRO.length);
  if (!/^\d{1,5}$/.test(port)) return undefined;
  return { status: 302, headers: { Location: `http://127.0.0.1:${port}${req.path}` } };
}
