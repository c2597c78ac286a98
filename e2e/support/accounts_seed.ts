import { createHash } from 'node:crypto';
import http from 'node:http';
import type { Page } from 'playwright-core';
import { RUN_HEADER } from '../../fake_backend/server';
import { type Journey, e2eEnv } from './app';

// Saved logins written the way the web export stores them (localStorage under the secure store's
// prefix), with real tokens from the fake back end's own login calls, for journeys that start
// logged in without the sign-in pages.

const PREFIX = 'secure_store:';

export interface SeedCustomer {
  tenant: 'zumarind' | 'vinhedo';
  instanciaNome: string;
  clienteId: string;
  nome: string;
  documento: string;
  senha?: string;
}

export const MARIA: SeedCustomer = {
  tenant: 'zumarind',
  instanciaNome: 'Zumarind Telecom',
  clienteId: '1001',
  nome: 'Maria Aparecida Souza',
  documento: '529.982.247-25',
  senha: 'Senha@2024',
};
export const FERNANDA: SeedCustomer = {
  tenant: 'vinhedo',
  instanciaNome: 'Vinhedo Fibra',
  clienteId: '2001',
  nome: 'Fernanda Lima Rocha',
  documento: '190.374.856-93',
};
export const RAFAEL: SeedCustomer = {
  tenant: 'zumarind',
  instanciaNome: 'Zumarind Telecom',
  clienteId: '1006',
  nome: 'Rafael Mendes Barbosa',
  documento: '603.948.172-22',
  senha: 'Rafael@2024',
};
export const ANA: SeedCustomer = {
  tenant: 'zumarind',
  instanciaNome: 'Zumarind Telecom',
  clienteId: '1003',
  nome: 'Ana Beatriz Costa',
  documento: '736.150.924-06',
};

function port(): string {
  return new URL(e2eEnv().backendUrl).port;
}

/** The host the app reaches a tenant at: the API host for the build's provider, "<tenant>.localhost" else. */
export function tenantHost(tenant: string): string {
  return tenant === 'zumarind' ? `api.localhost:${port()}` : `${tenant}.localhost:${port()}`;
}

export function tenantBaseUrl(tenant: string): string {
  return `http://${tenantHost(tenant)}`;
}

// Node does not resolve "*.localhost": the request goes to the loopback address with the tenant's Host.
function call(run: string, tenant: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; data: Record<string, unknown> }> {
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: Number(port()),
        method: 'POST',
        path,
        headers: { Host: tenantHost(tenant), 'Content-Type': 'application/json', [RUN_HEADER]: run, ...headers },
      },
      (res) => {
        let out = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (out += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, data: out === '' ? {} : (JSON.parse(out) as Record<string, unknown>) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export interface SeededLogin {
  customer: SeedCustomer;
  id: string;
  sanctumToken: string;
  authToken: string;
}

/** Signs the customer in on the journey's run, as the sign-in pages would. */
export async function loginOnBackend(journey: Journey, customer: SeedCustomer): Promise<SeededLogin> {
  const run = journey.backend.name;
  const login = await call(run, customer.tenant, '/api/super_app/login', { cpf_cnpj: customer.documento.replace(/\D/g, ''), origem: 'app_cliente' });
  const hash = String(login.data.hash);
  let sanctum = typeof login.data.sanctum_token === 'string' ? login.data.sanctum_token : undefined;
  if (sanctum === undefined) {
    const auth = await call(run, customer.tenant, '/api/super_app/autenticar', { token: hash, senha: customer.senha, origem: 'app_cliente' });
    sanctum = String(auth.data.sanctum_token);
  }
  return {
    customer,
    id: createHash('md5').update(`${customer.tenant}:${customer.clienteId}`, 'utf8').digest('hex'),
    sanctumToken: sanctum,
    authToken: hash,
  };
}

/** Ends both of the login's tokens on the back end (as a logout on another device would). */
export async function revokeOnBackend(journey: Journey, login: SeededLogin): Promise<void> {
  const run = journey.backend.name;
  await call(run, login.customer.tenant, '/api/super_app/logout', undefined, { Authorization: `Bearer ${login.sanctumToken}` });
  await call(run, login.customer.tenant, '/api/super_app/logout', undefined, { AppAuthorization: login.authToken });
}

function sessionJson(l: SeededLogin): Record<string, string> {
  return {
    id: l.id,
    cliente_id: l.customer.clienteId,
    cliente_nome: l.customer.nome,
    cliente_cpf_cnpj: l.customer.documento,
    instancia_nome: l.customer.instanciaNome,
    instancia_tenant: l.customer.tenant,
    instancia_base_url: tenantBaseUrl(l.customer.tenant),
    sanctum_token: l.sanctumToken,
    auth_token: l.authToken,
  };
}

/**
 * Writes the saved accounts (in this order) and, when `active` is given, that account as the current
 * login; then reloads the app on `route`.
 */
export async function seedAccounts(page: Page, saved: SeededLogin[], active: SeededLogin | undefined, route: string): Promise<void> {
  const entries: Record<string, string> = { sessions_list: JSON.stringify(saved.map(sessionJson)) };
  if (active) {
    const s = sessionJson(active);
    Object.assign(entries, {
      active_session_id: active.id,
      sanctum_token: s.sanctum_token,
      auth_token: s.auth_token,
      cliente_id: s.cliente_id,
      cliente_nome: s.cliente_nome,
      cliente_cpf_cnpj: s.cliente_cpf_cnpj,
      instancia_nome: s.instancia_nome,
      instancia_tenant: s.instancia_tenant,
      instancia_base_url: s.instancia_base_url,
    });
  }
  // Plain code only: the test's compiler would turn destructuring into helpers the page lacks.
  await page.evaluate(
    (arg) => {
      Object.keys(arg.values).forEach((k) => window.localStorage.setItem(arg.prefix + k, arg.values[k]));
      window.localStorage.setItem('mostrar_intro', 'false');
    },
    { prefix: PREFIX, values: entries },
  );
  await page.goto(new URL(route, page.url()).toString());
}

/** The secure-store entry the app holds now. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), PREFIX + key);
}
