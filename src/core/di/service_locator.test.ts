import { FakeBackend } from '../../../fake_backend/server';
import { issueToken, revokeToken } from '../../../fake_backend/routes/auth_guard';
import { isHttpFailure } from '../http/http_types';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { Toast } from '../services/toast_service';
import { ThemeController } from '../theme/theme_controller';
import { ServiceLocator } from './service_locator';

jest.mock('../platform/legacy_db', () => ({ createLegacyDatabaseOpener: jest.fn() }));
jest.mock('../platform/legacy_files', () => ({ createLegacyFiles: jest.fn() }));

let backend: FakeBackend;
let base: string;

beforeAll(async () => {
  backend = new FakeBackend();
  base = await backend.start();
});
afterAll(() => backend.stop());
afterEach(() => {
  jest.restoreAllMocks();
});

test('set-up restores a stored login and wires the interceptor to the login state and the toasts', async () => {
  const secureStore = new InMemoryKeyValueStore();
  const token = issueToken(backend, 1001);
  const seed: Record<string, string> = {
    instancia_nome: 'Zumarind Telecom',
    instancia_tenant: 'zumarind',
    instancia_base_url: base,
    sanctum_token: token,
    cliente_id: '1001',
    cliente_nome: 'Maria Aparecida Souza',
  };
  for (const [k, v] of Object.entries(seed)) await secureStore.write(k, v);
  const order: string[] = [];
  const toast = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await ServiceLocator.setup({
    secureStore,
    preferences: new InMemoryPreferences(),
    migration: () => ({ migrateIfNeeded: async () => (order.push('migration'), false) }),
    // The branding host is not reachable from here; the seed colour applies.
    themeController: (preferences) => new ThemeController({ preferences, bootstrapBaseUrl: 'http://127.0.0.1:9' }),
  });

  const auth = ServiceLocator.authService;
  expect(order).toEqual(['migration']);
  expect(auth.isAuthenticated).toBe(true);
  expect(ServiceLocator.apiClient.baseUrl.startsWith(base)).toBe(true);
  expect(backend.log.some((r) => r.path === '/api/super_app/central')).toBe(true);

  // An expired login now ends through the real login state, with the toast.
  revokeToken(backend, token);
  const failure = await ServiceLocator.apiClient.httpClient.get('/api/super_app/notificacoes').catch((e: unknown) => e);
  expect(isHttpFailure(failure) && failure.response?.status).toBe(401);
  expect(toast).toHaveBeenCalledWith('Sessão expirada. Por favor, faça login novamente para continuar.');
  expect(auth.isAuthenticated).toBe(false);
  expect(await secureStore.read('cliente_id')).toBeNull();
});
