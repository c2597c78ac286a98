import type { Tenant } from './types';

/** Where every tenant's endpoints live. */
export const API = '/api/super_app';

export const DEFAULT_TENANT: Tenant = { nome: 'Zumarind Telecom', tenant: 'zumarind' };

export const TENANTS: readonly Tenant[] = [DEFAULT_TENANT, { nome: 'Vinhedo Fibra', tenant: 'vinhedo' }];

/** Host names that are the build's API host (and so the default tenant). */
function isApiHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '::1' || host.startsWith('api.');
}

/** The tenant a request's Host header names: the API host is the default tenant, "<tenant>.localhost" the others. */
export function tenantForHost(host: string): Tenant | undefined {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  if (isApiHost(name)) return DEFAULT_TENANT;
  const word = name.split('.')[0];
  return TENANTS.find((t) => t.tenant === word);
}
