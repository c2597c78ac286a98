import type { Tenant } from './types';

/** Where every tenant's endpoints live. */
export const API = '/api/super_app';

export const DEFAULT_TENANT: Tenant = { nome: 'Zumarind Telecom', tenant: 'zumarind' };

export const TENANTS: readonly Tenant[] = [DEFAULT_TENANT, { nome: 'Vinhedo Fibra', tenant: 'vinhedo' }];

/** Host names that are the build's API host (and so the default tenant). */
function isApiHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '::1' || host.startsWith('api.');
}

// Tenants that also have a loopback port of their own, so that the app meets a second origin.
const ownPorts = new Map<number, string>();

export function serveTenantOnPort(tenant: string, port: number): void {
  ownPorts.set(port, tenant);
}

export function forgetTenantPort(port: number): void {
  ownPorts.delete(port);
}

/** The port a tenant is served on by itself, when it has one. */
export function portOfTenant(tenant: string): number | undefined {
  for (const [port, name] of ownPorts) if (name === tenant) return port;
  return undefined;
}

function portOf(host: string): number | undefined {
  const m = /:(\d+)$/.exec(host);
  return m ? Number(m[1]) : undefined;
}

/**
 * The tenant a request's Host header names: a tenant's own port first; then the API host is the default
 * tenant, "<tenant>.localhost" the others.
 */
export function tenantForHost(host: string): Tenant | undefined {
  const port = portOf(host);
  const own = port === undefined ? undefined : ownPorts.get(port);
  if (own !== undefined) return TENANTS.find((t) => t.tenant === own);
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  if (isApiHost(name)) return DEFAULT_TENANT;
  const word = name.split('.')[0];
  return TENANTS.find((t) => t.tenant === word);
}
