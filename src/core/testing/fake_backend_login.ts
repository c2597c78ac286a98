/*
 * Gives service tests a client that already holds a login: a token issued by the running fake back
 * end goes into an in-memory store, and a tenant manager points the client at the fixture.
 */
import { issueToken } from '../../../fake_backend/routes/auth_guard';
import { Instancia } from '../../features/auth/models/instancia';
import { ApiClient } from '../http/api_client';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { AuthStorageService } from '../services/auth_storage_service';
import { TenantManager } from '../tenant/tenant_manager';
import type { FakeBackendFixture } from './fake_backend_fixture';

/** The shared client logged in at the fake back end as a customer of the demo tenant. */
export function loggedInApiClient(fake: FakeBackendFixture, clienteId: number): ApiClient {
  const token = issueToken(fake.backend, clienteId);
  const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token })));
  // `fake.baseUrl` throws until the fixture has started, so call this from a test or a later hook.
  new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
  return api;
}
