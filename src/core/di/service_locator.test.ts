/*
 * Runs the whole set-up against a fake back end, with in-memory stores in place of the device's.
 * The locator is shared static state, so it is reset after each test. The tests hand set-up their
 * own import, theme and push makers, and several of these serve as probes that record what is
 * registered, or what was asked, at the moment set-up reaches them. The entries written to the
 * secure store decide whether a login is restored.
 */
import { CpeService } from '../../features/meus_roteadores/services/cpe_service';
import { HomeService } from '../../features/home/services/home_service';
import { FakeBackend } from '../../../fake_backend/server';
import { issueToken, revokeToken } from '../../../fake_backend/routes/auth_guard';
import { fcmTokens } from '../../../fake_backend/routes/push';
import { isHttpFailure } from '../http/http_types';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import type { PushMessaging } from '../platform/push_messaging_types';
import { RemoteConfigService } from '../services/remote_config_service';
import { deferred } from '../testing/promises';
import { Toast } from '../services/toast_service';
import { ThemeController } from '../theme/theme_controller';
import { ServiceLocator } from './service_locator';

// Jest lifts these calls above the imports, so whatever loads with the locator gets the mocked
// openers and never the real legacy modules.
jest.mock('../platform/legacy_db', () => ({ createLegacyDatabaseOpener: jest.fn() }));
jest.mock('../platform/legacy_files', () => ({ createLegacyFiles: jest.fn() }));

let backend: FakeBackend;
let base: string;

beforeAll(async () => {
  backend = new FakeBackend();
  base = await backend.start();
});
afterAll(() => backend.stop());
// Besides clearing the locator, this puts back the console and Toast spies, which would otherwise
// stay silenced for the next test.
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

test('set-up restores a stored login and wires the interceptor to the login state and the toasts', async () => {
  const secureStore = new InMemoryKeyValueStore();
  // The token is issued by the fake back end for customer 1001, so requests made with the restored
  // login are accepted until the test revokes it.
  const token = issueToken(backend, 1001);
  const seed: Record<string, string> = {
    instancia_nome: 'Zumarind Telecom',
    instancia_tenant: 'zumarind',
    instancia_base_url: base,
    sanctum_token: token,
    cliente_id: '1001',
    cliente_nome: 'Maria Aparecida Souza',
  };
  // The store has to be filled before set-up starts, because the stored login is read during it.
  for (const [k, v] of Object.entries(seed)) await secureStore.write(k, v);
  const order: string[] = [];
  const toast = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await ServiceLocator.setup({
    secureStore,
    preferences: new InMemoryPreferences(),
    // The comma expression records the call and then answers false, meaning that nothing was
    // imported; the login must come from the seeded entries alone.
    migration: () => ({ migrateIfNeeded: async () => (order.push('migration'), false) }),
    // The branding host is not reachable from here; the seed colour applies.
    themeController: (preferences) => new ThemeController({ preferences, bootstrapBaseUrl: 'http://127.0.0.1:9' }),
  });

  const auth = ServiceLocator.authService;
  expect(order).toEqual(['migration']);
  expect(auth.isAuthenticated).toBe(true);
  // The client must have left its default host for the one stored with the login. Only the
  // beginning is compared, so a path after the host is allowed.
  expect(ServiceLocator.apiClient.baseUrl.startsWith(base)).toBe(true);
  // The central configuration has already been requested by the time set-up resolves.
  expect(backend.log.some((r) => r.path === '/api/super_app/central')).toBe(true);

  // An expired login now ends through the real login state, with the toast.
  revokeToken(backend, token);
  // The back end now answers 401. Catching the rejection turns it into a value whose status can be
  // checked, while the interceptor finds the login state through the locator, shows the toast and
  // ends the login.
  const failure = await ServiceLocator.apiClient.httpClient.get('/api/super_app/notificacoes').catch((e: unknown) => e);
  expect(isHttpFailure(failure) && failure.response?.status).toBe(401);
  expect(toast).toHaveBeenCalledWith('Sessão expirada. Por favor, faça login novamente para continuar.');
  expect(auth.isAuthenticated).toBe(false);
  // Ending the login must also clear the stored entries, or the next start would restore it.
  expect(await secureStore.read('cliente_id')).toBeNull();
});

test('set-up runs its steps in order: storage and client, theme, login services, import, restored login', async () => {
  const secureStore = new InMemoryKeyValueStore();
  const seen: Record<string, string[]> = {};
  // The filter keeps the order of this fixed list, so a snapshot tells which services exist at
  // that moment but not the order in which they were registered.
  const registered = () =>
    ['AuthStorageService', 'SessionStorageService', 'ApiClient', 'ThemeController', 'TenantManager', 'AuthService', 'CentralConfigService'].filter(
      (n) => ServiceLocator.has(n),
    );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await ServiceLocator.setup({
    secureStore,
    preferences: new InMemoryPreferences(),
    themeController: (preferences) => {
      const theme = new ThemeController({ preferences, bootstrapBaseUrl: 'http://127.0.0.1:9' });
      // The original method is bound before the spy replaces it; calling theme.initialize from
      // inside the mock would call the mock itself without end.
      const initialize = theme.initialize.bind(theme);
      jest.spyOn(theme, 'initialize').mockImplementation(async () => {
        // Taken on entry to initialize, so the theme must still be absent here: it is registered
        // only after initialize has resolved.
        seen.theme = registered();
        await initialize();
      });
      return theme;
    },
    migration: () => ({
      migrateIfNeeded: async () => {
        // By now the theme, tenant, login state and central configuration must be registered too,
        // although no login has been restored yet.
        seen.migration = registered();
        // What the import writes, the login restore that follows must find.
        const login: Record<string, string> = {
          'instancia_nome': 'Zumarind Telecom',
          'instancia_tenant': 'zumarind',
          'instancia_base_url': 'http://127.0.0.1:9',
          'auth_token': 'legado',
          'cliente_id': '1001',
        };
        // The store was empty until this point, so the authenticated state asserted below proves
        // that the restore runs after the import and waits for it. The token lies under
        // "auth_token" here and under "sanctum_token" in the first test; both must lead to a
        // restored login.
        for (const [k, v] of Object.entries(login)) await secureStore.write(k, v);
        return true;
      },
    }),
  });

  expect(seen.theme).toEqual(['AuthStorageService', 'SessionStorageService', 'ApiClient']);
  expect(seen.migration).toEqual([
    'AuthStorageService',
    'SessionStorageService',
    'ApiClient',
    'ThemeController',
    'TenantManager',
    'AuthService',
    'CentralConfigService',
  ]);
  expect(ServiceLocator.authService.isAuthenticated).toBe(true);
  expect(ServiceLocator.tenantManager.instancia?.tenant).toBe('zumarind');
  // The lazy ones come last and are made at their first lookup.
  expect(ServiceLocator.remoteConfigService).toBeInstanceOf(RemoteConfigService);
  // The getter looks the name up at each access, so identity across two accesses shows that the
  // lazy object is kept.
  expect(ServiceLocator.remoteConfigService).toBe(ServiceLocator.remoteConfigService);
  // A feature's services behind its data door: a lookup before the door is a fault, after it one object.
  expect(() => ServiceLocator.cpeService).toThrow('[ServiceLocator] CpeService ainda não carregado');
  // ready takes deferred and ordinary names together: it loads the door behind CpeService, while
  // ServicoService is lazy and needs no loading.
  await ServiceLocator.ready('CpeService', 'ServicoService');
  expect(ServiceLocator.cpeService).toBeInstanceOf(CpeService);
  expect(ServiceLocator.cpeService).toBe(ServiceLocator.cpeService);
  await ServiceLocator.ready('HomeService');
  expect(ServiceLocator.homeService).toBeInstanceOf(HomeService);
  expect(ServiceLocator.homeService).toBe(ServiceLocator.homeService);
});

test('set-up registers push and badge after the restored login and starts the token registration, without awaiting it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const run = async (login: boolean) => {
    // run is called twice within one test, and afterEach does not fire in between, so the first
    // run's registrations are cleared here.
    ServiceLocator.reset();
    const secureStore = new InMemoryKeyValueStore();
    if (login) {
      const seed = { instancia_nome: 'Zumarind Telecom', instancia_tenant: 'zumarind', instancia_base_url: base, sanctum_token: issueToken(backend, 1001), cliente_id: '1001' };
      for (const [k, v] of Object.entries(seed)) await secureStore.write(k, v);
    }
    const asked: string[] = [];
    const registered: boolean[] = [];
    // A messaging double that notes permission requests and topic subscriptions in order. Its
    // getInitialNotification also notes whether the service is registered yet, and must see false
    // because registration follows initialize.
    const messaging = {
      requestPermission: async () => (asked.push('permission'), 'authorized'),
      getToken: async () => 'tok-inicio',
      subscribeToTopic: async (t: string) => void asked.push(`subscribe:${t}`),
      onTokenRefresh: () => () => {},
      onMessage: () => () => {},
      onNotificationOpenedApp: () => () => {},
      getInitialNotification: async () => (registered.push(ServiceLocator.has('FirebaseMessagingService')), null),
      setBackgroundMessageHandler: () => {},
    } as unknown as PushMessaging;
    const gate = deferred();
    // Only the 3000 ms wait is held back by the gate; other waits pass at once. This freezes the
    // token registration at a known point without real delays.
    const wait = (ms: number) => (ms === 3000 ? gate.promise : Promise.resolve());
    await ServiceLocator.setup({
      secureStore,
      preferences: new InMemoryPreferences(),
      migration: () => ({ migrateIfNeeded: async () => false }),
      themeController: (preferences) => new ThemeController({ preferences, bootstrapBaseUrl: 'http://127.0.0.1:9' }),
      push: async () => ({ messaging, wait, report: () => {}, ui: {} as never }),
    });
    // Registered only once its start (which reads the launching message) has run.
    expect(registered).toEqual([false]);
    expect(ServiceLocator.messagingService).toBeDefined();
    expect(ServiceLocator.notificationsBadgeNotifier.hasNotifications).toBe(false);
    return { asked, gate };
  };

  // Without a stored login there is no customer to register, so not even the permission is
  // requested.
  const loggedOut = await run(false);
  expect(loggedOut.asked).toEqual([]);

  const loggedIn = await run(true);
  // Set-up has finished while the registration still waits to post.
  expect(loggedIn.asked).toEqual(['permission']);
  // Opening the gate lets the held registration go on to post its token.
  loggedIn.gate.resolve();
  // Nothing returns the registration's promise, so the test polls for the topic subscription, at
  // most 50 times 20 ms, about one second. Running out of turns does not fail by itself; the
  // assertion after it does.
  for (let i = 0; i < 50 && !loggedIn.asked.includes('subscribe:general'); i++) await new Promise((r) => setTimeout(r, 20));
  // A single entry is expected although set-up ran twice, since the logged-out run must post
  // nothing.
  expect(fcmTokens(backend)).toEqual([{ token: 'tok-inicio', idCliente: 1001, tenant: 'zumarind' }]);
});

test('when the push parts fail to load, set-up still registers the badge that pages read', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await ServiceLocator.setup({
    secureStore: new InMemoryKeyValueStore(),
    preferences: new InMemoryPreferences(),
    migration: () => ({ migrateIfNeeded: async () => false }),
    themeController: (preferences) => new ThemeController({ preferences, bootstrapBaseUrl: 'http://127.0.0.1:9' }),
    // The rejection must stay inside set-up: the call still resolves, and the failure shows only
    // as the warning checked below and the absent messaging service.
    push: () => Promise.reject(new Error('chunk indisponível')),
  });
  expect(ServiceLocator.has('FirebaseMessagingService')).toBe(false);
  expect(ServiceLocator.notificationsBadgeNotifier.hasNotifications).toBe(false);
  expect(warn).toHaveBeenCalledWith('[ServiceLocator] push indisponível: chunk indisponível');
});

describe('ServiceLocator', () => {
  afterEach(() => ServiceLocator.reset());

  test('getters fail before anything is registered, and an override fills the name', () => {
    expect(() => ServiceLocator.authService).toThrow('AuthService não registrado');
    const fake = { isAuthenticated: false };
    ServiceLocator.overrideForTest('AuthService', fake);
    expect(ServiceLocator.authService).toBe(fake);
    // reset drops overrides along with ordinary registrations, so a fake cannot leak into a later
    // test.
    ServiceLocator.reset();
    expect(ServiceLocator.has('AuthService')).toBe(false);
  });

  test('an override wins over a lazy registration', () => {
    const remote = new RemoteConfigService();
    ServiceLocator.overrideForTest('RemoteConfigService', remote);
    expect(ServiceLocator.remoteConfigService).toBe(remote);
  });
});
