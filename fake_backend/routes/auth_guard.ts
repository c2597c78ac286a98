import { randomBytes } from 'node:crypto';
import { erro, readBody } from '../answers';
import { DEFAULT_TENANT } from '../tenants';
import type { FakeContext, FakeRequest, FakeResponse, Handler, Json, StateHolder } from '../types';

// Login tokens as a real back end would check them. Tokens live in a bucket of the run, so a reset
// forgets them and another run never sees them. `FakeBackend` itself stands for its default run.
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
  /** When a token with a lifetime stops being accepted (ms since the epoch). */
  expiresAt?: number;
}

function tokens(holder: StateHolder): Map<string, TokenEntry> {
  return holder.bucket('auth_tokens', () => new Map<string, TokenEntry>(), 'session');
}

/** Issues a token for a customer of a tenant (the demo tenant unless given). */
export function issueToken(
  holder: StateHolder,
  clienteId: string | number,
  options: { kind?: TokenKind; tenant?: string; ttlMs?: number } = {},
): string {
  const kind = options.kind ?? 'sanctum';
  const token = kind === 'sanctum' ? `${randomBytes(4).toString('hex')}|${randomBytes(20).toString('hex')}` : randomBytes(16).toString('hex');
  const entry: TokenEntry = { clienteId: String(clienteId), kind, tenant: options.tenant ?? DEFAULT_TENANT.tenant, revoked: false };
  if (options.ttlMs !== undefined) entry.expiresAt = Date.now() + options.ttlMs;
  tokens(holder).set(token, entry);
  return token;
}

/** Makes a token stale: later requests with it answer 401. */
export function revokeToken(holder: StateHolder, token: string): void {
  const entry = tokens(holder).get(token);
  if (entry) entry.revoked = true;
}

/** Makes every token of a customer of a tenant stale (the account was deleted). */
export function revokeCustomerTokens(holder: StateHolder, clienteId: string, tenant: string): void {
  for (const entry of tokens(holder).values()) {
    if (entry.clienteId === clienteId && entry.tenant === tenant) entry.revoked = true;
  }
}

export function tokenEntry(holder: StateHolder, token: string): TokenEntry | undefined {
  return tokens(holder).get(token);
}

export interface Customer {
  clienteId: string;
  kind: TokenKind;
  token: string;
  /** Headers the answer must carry (the token upgrade of the "x_new_token" scenarios). */
  headers: Record<string, string>;
}

const NAO_AUTORIZADO = erro('Não autorizado', 401);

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
  const entry = tokens(ctx.run).get(given.token);
  if (!entry || entry.revoked || entry.kind !== given.kind || entry.tenant !== ctx.tenant.tenant) {
    return { response: NAO_AUTORIZADO };
  }
  if (entry.expiresAt !== undefined && Date.now() > entry.expiresAt) return { response: NAO_AUTORIZADO };
  if (ctx.scenario === 'sessao_expirada') return { response: NAO_AUTORIZADO };
  if (ctx.scenario === 'sanctum_expirado' && given.kind === 'sanctum') return { response: NAO_AUTORIZADO };

  const headers: Record<string, string> = {};
  if (ctx.scenario === 'x_new_token' && given.kind === 'legacy') {
    headers['X-New-Token'] = issueToken(ctx.run, entry.clienteId, { tenant: entry.tenant });
  } else if (ctx.scenario === 'x_new_token_vazio') {
    headers['X-New-Token'] = '';
  }
  return { clienteId: entry.clienteId, kind: given.kind, token: given.token, headers };
}

export function isRefused(who: Customer | { response: FakeResponse }): who is { response: FakeResponse } {
  return 'response' in who;
}

type CustomerHandler = (req: FakeRequest, ctx: FakeContext, customer: Customer) => FakeResponse | Promise<FakeResponse>;

/** Wraps a handler that needs a logged-in customer; the guard's headers are added to its answer. */
export function withCustomer(handler: CustomerHandler): Handler {
  return async (req, ctx) => {
    const who = requireCustomer(req, ctx);
    if (isRefused(who)) return who.response;
    const out = await handler(req, ctx, who);
    return { ...out, headers: { ...who.headers, ...out.headers } };
  };
}

/** Where a request names its customer: a body member (a JSON integer), a path parameter or a query value. */
export type ClienteIdSource = { body: string } | { param: string } | { query: string };

/** The id the request names, as text, or the 422 answer when it is not an integer. */
function namedId(req: FakeRequest, ctx: FakeContext, body: Json, from: ClienteIdSource): string | FakeResponse {
  if ('body' in from) {
    const id = body[from.body];
    if (typeof id !== 'number' || !Number.isInteger(id)) return erro(`"${from.body}" deve ser um número inteiro.`, 422);
    return String(id);
  }
  const [name, text] = 'param' in from ? [from.param, ctx.params[from.param]] : [from.query, req.query[from.query]];
  if (text === undefined || !/^\d+$/.test(text)) return erro(`"${name}" deve ser um número inteiro.`, 422);
  return String(Number(text));
}

/**
 * Wraps a handler that acts on the logged-in customer's own data: the "id_cliente" the request names
 * (in its body unless told otherwise) must be that customer's, as a real back end checks.
 */
export function withCliente(
  handler: (req: FakeRequest, ctx: FakeContext, customer: Customer, body: Json) => FakeResponse | Promise<FakeResponse>,
  from: ClienteIdSource = { body: 'id_cliente' },
): Handler {
  return withCustomer((req, ctx, customer) => {
    const body = readBody(req);
    const id = namedId(req, ctx, body, from);
    if (typeof id !== 'string') return id;
    if (id !== customer.clienteId) return erro('Cliente não corresponde ao login.', 403);
    return handler(req, ctx, customer, body);
  });
}
