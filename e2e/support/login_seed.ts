import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { RUN_HEADER } from '../../fake_backend/server';
import { API, DEFAULT_TENANT } from '../../fake_backend/tenants';
import { e2eEnv, type RunControl } from './app';

/** A customer of the demo tenant whose login answers at once with a (legacy) token. */
export const SEED_CUSTOMER = '529.982.247-25';

export interface IssuedLogin {
  token: string;
  clienteId: string;
  nome: string;
  cpfCnpj: string;
}

/** Logs in at the fake back end, in the journey's run, the way the app's first sign-in step does. */
export async function issueLogin(backend: RunControl, cpfCnpj = SEED_CUSTOMER): Promise<IssuedLogin> {
  const res = await fetch(`${e2eEnv().backendUrl}${API}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [RUN_HEADER]: backend.name },
    body: JSON.stringify({ cpf_cnpj: cpfCnpj.replace(/\D/g, ''), origem: 'app' }),
  });
  const body = (await res.json()) as { hash?: string; cliente?: { id_cliente: number; nome_razaosocial: string; cpf_cnpj: string } };
  if (!res.ok || typeof body.hash !== 'string' || !body.cliente) throw new Error(`login no back end falso falhou (${res.status})`);
  return { token: body.hash, clienteId: String(body.cliente.id_cliente), nome: body.cliente.nome_razaosocial, cpfCnpj: body.cliente.cpf_cnpj };
}

/** The API host the e2e build was made with (the fake back end under its loopback name). */
export function apiHost(): string {
  return `http://api.localhost:${new URL(e2eEnv().backendUrl).port}`;
}

/** The secure-store entries of the current login, as the app's login storage writes them. */
export function currentLoginEntries(login: IssuedLogin): Record<string, string> {
  return {
    auth_token: login.token,
    cliente_id: login.clienteId,
    cliente_nome: login.nome,
    cliente_cpf_cnpj: login.cpfCnpj,
    instancia_nome: DEFAULT_TENANT.nome,
    instancia_tenant: DEFAULT_TENANT.tenant,
    instancia_base_url: apiHost(),
  };
}

/** The saved-accounts list with this one account, as the session storage writes it. */
export function savedAccountsEntries(login: IssuedLogin): Record<string, string> {
  const account = {
    id: createHash('md5').update(`${DEFAULT_TENANT.tenant}:${login.clienteId}`).digest('hex'),
    cliente_id: login.clienteId,
    cliente_nome: login.nome,
    cliente_cpf_cnpj: login.cpfCnpj,
    instancia_nome: DEFAULT_TENANT.nome,
    instancia_tenant: DEFAULT_TENANT.tenant,
    instancia_base_url: apiHost(),
    auth_token: login.token,
  };
  return { sessions_list: JSON.stringify([account]) };
}

/**
 * Writes the entries into the web secure store of the journey's page, which must have opened the
 * app once (the store lives on the app's origin); the next start reads them.
 */
export async function seedSecureStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((values: Record<string, string>) => {
    // Plain code: the test transform must not bring helpers that the page does not have.
    Object.keys(values).forEach((k) => window.localStorage.setItem('secure_store:' + k, values[k]));
  }, entries);
}
