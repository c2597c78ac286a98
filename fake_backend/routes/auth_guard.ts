import { randomBytes } from 'node:crypto';
import type { FakeBackend, FakeContext, FakeRequest, FakeResponse, Handler } from '../server';

// Login tokens as a real back end would check them. Tokens live in a bucket, so every reset forgets them.
//
// Scenarios:
// - "sanctum_expirado": newer ("Bearer") tokens are refused, legacy ones still pass (the app's retry path);
// - "sessao_expirada": every token is refused;
// - "x_new_token": a request authorised by a legacy token is answered with "X-New-Token" and a fresh newer token;
// - "x_new_token_vazio": guarded answers carry an empty "X-New-Token".

export type TokenKind = 'sanctum' | 'legacy';

export interface TokenEntry {
  clienteId: string;
  kind: TokenKind;
  tenant: string;
  revoked: boolean;
}

function tokens(backend: FakeBackend): Map<string, TokenEntry> {
  return backend.bucket('auth_tokens', () => new Map<string, TokenEntry>());
}

/** Issues a token for a customer of a tenant (the demo tenant unless given). */
export function issueToken(
  backend: FakeBackend,
  clienteId: string | number,
  options: { kind?: TokenKind; tenant?: string } = {},
): string {
  const kind = options.kind ?? 'sanctum';
  const token = kind === 'sanctum' ? `${randomBytes(4).toString('hex')}|${randomBytes(20).toString('hex')}` : randomBytes(16).toString('hex');
  tokens(backend).set(token, { clienteId: String(clienteId), kind, tenant: options.tenant ?? 'zumarind', revoked: false });
  return token;
}

/** Makes a token stale: later requests with it answer 401. */
export function revokeToken(backend: FakeBackend, token: string): void {
  const entry = tokens(backend).get(token);
  if (entry) entry.revoked = true;
}

export function tokenEntry(backend: FakeBackend, token: string): TokenEntry | undefined {
  return tokens(backend).get(token);
}

export interface Customer {
  clienteId: string;
  kind: TokenKind;
  token: string;
  /** Headers the answer must carry (the token upgrade of the "x_new_token" scenarios). */
  headers: Record<string, string>;
}

const NAO_AUTORIZADO: FakeResponse = { status: 401, body: { status: 'error', msg: 'Não autorizado' } };

function presented(req: FakeRequest): { token: string; kind: TokenKind } | undefined {
  const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  if (bearer) return { token: bearer[1], kind: 'sanctum' };
  const legacy = req.headers.appauthorization;
  if (legacy) return { token: legacy, kind: 'legacy' };
  return undefined;
}

/** The logged-in customer of the request, or the 401 answer to send instead. */
export function requireCustomer(req: FakeRequest, ctx: FakeContext): Customer | { response: FakeResponse } {
  const given = presented(req);
  if (!given) return { response: NAO_AUTORIZADO };
  const entry = tokens(ctx.backend).get(given.token);
  if (!entry || entry.revoked || entry.kind !== given.kind || entry.tenant !== ctx.tenant.tenant) {
    return { response: NAO_AUTORIZADO };
  }
  if (ctx.scenario === 'sessao_expirada') return { response: NAO_AUTORIZADO };
  if (ctx.scenario === 'sanctum_expirado' && given.kind === 'sanctum') return { response: NAO_AUTORIZADO };

  const headers: Record<string, string> = {};
  if (ctx.scenario === 'x_new_token' && given.kind === 'legacy') {
    headers['X-New-Token'] = issueToken(ctx.backend, entry.clienteId, { tenant: entry.tenant });
  } else if (ctx.scenario === 'x_new_token_vazio') {
    headers['X-New-Token'] = '';
  }
  return { clienteId: entry.clienteId, kind: given.kind, token: given.token, headers };
}

export function isRefused(who: Customer | { response: FakeResponse }): who is { response: FakeResponse } {
  return 'response' in who;
}

/** Wraps a handler that needs a logged-in customer; the guard's headers are added to its answer. */
export function withCustomer(
  handler: (req: FakeRequest, ctx: FakeContext, customer: Customer) => FakeResponse | Promise<FakeResponse>,
): Handler {
  return async (req, ctx) => {
    const who = requireCustomer(req, ctx);
    if (isRefused(who)) return who.response;
    const out = await handler(req, ctx, who);
    return { ...out, headers: { ...who.headers, ...out.headers } };
  };
}
