/*
 * Holds one process-wide table of services keyed by string name, fills it at start-up and hands
 * the services out through typed getters, so that callers need not construct them. `setup` passes
 * the single registry through a fixed chain of register functions and gives the results of the
 * early ones (storage, HTTP client, login) to the later ones. The getters read the same registry
 * by name, so a getter is of use only after its name has been registered. Service types come in
 * through `import type`, which is erased at compile time, so naming a service here does not load
 * its code. Tests pass their own platform, override single names and empty the table in between.
 */
import type { AuthService } from '../../features/auth/services/auth_service';
import type { InstanciaService } from '../../features/auth/services/instancia_service';
import type { NotificationsBadgeNotifier } from '../../features/notifications/services/notifications_badge_notifier';
import type { AccountService } from '../../features/profile/services/account_service';
import type { AutoDesbloqueioService } from '../../features/servicos/services/auto_desbloqueio_service';
import type { AtendimentoService } from '../../features/servicos/atendimento/services/atendimento_service';
import type { OrdemServicoService } from '../../features/servicos/ordem_servico/services/ordem_servico_service';
import type { ConsumoService } from '../../features/servicos/consumo/services/consumo_service';
import type { NotaFiscalService } from '../../features/servicos/nota_fiscal/services/nota_fiscal_service';
import type { PacoteService } from '../../features/servicos/pacotes/services/pacote_service';
import type { PromocaoService } from '../../features/servicos/promocoes/services/promocao_service';
import type { TelefoniaService } from '../../features/servicos/telefonia/services/telefonia_service';
import type { ServicoService } from '../../features/servicos/services/servico_service';
import type { SuspenderServicoService } from '../../features/servicos/services/suspender_servico_service';
import type { MigracaoServicoService } from '../../features/servicos/migracao_servico/services/migracao_servico_service';
import type { RecorrenciaService } from '../../features/servicos/recorrencia/services/recorrencia_service';
import type { CpeService } from '../../features/meus_roteadores/services/cpe_service';
import type { ProspectoService } from '../../features/sign_up/services/prospecto_service';
import type { ContratoService } from '../../features/servicos/contrato/services/contrato_service';
import type { ConnectionTestService } from '../../features/test_connection/services/connection_test_service';
import type { GatewayService } from '../../features/test_connection/services/gateway_service';
import type { NetworkInfoService } from '../../features/test_connection/services/network_info_service';
import type { PingService } from '../../features/test_connection/services/ping_service';
import type { CartaoService } from '../../features/cartao/services/cartao_service';
import type { FaturaService } from '../../features/servicos/fatura/services/fatura_service';
import type { CarneService } from '../../features/servicos/fatura/services/carne_service';
import type { PagamentoCartaoService } from '../../features/servicos/fatura/pagamento_cartao/services/pagamento_cartao_service';
import type { RenegociacaoService } from '../../features/renegociacao/services/renegociacao_service';
import type { RenegociacaoNovaService } from '../../features/renegociacao/services/renegociacao_nova_service';
import type { HomeService } from '../../features/home/services/home_service';
import type { NotificationsService } from '../../features/notifications/services/notifications_service';
import type { ApiClient } from '../http/api_client';
import type { KeyValueStore } from '../platform/key_value_store';
import { createLegacyDatabaseOpener } from '../platform/legacy_db';
import { createLegacyFiles } from '../platform/legacy_files';
import { AsyncStoragePreferences, type PreferencesStore } from '../platform/preferences';
import { createSecureStore } from '../platform/secure_store';
import type { AppUpdateService } from '../services/app_update_service';
import type { AuthStorageService } from '../services/auth_storage_service';
import type { CameraSessionService } from '../services/camera_session_service';
import type { CentralConfigService } from '../services/central_config_service';
import type { FirebaseMessagingService } from '../services/firebase_messaging_service';
import type { RemoteConfigService } from '../services/remote_config_service';
import { RnMigrationService } from '../services/rn_migration_service';
import type { SessionStorageService } from '../services/session_storage_service';
import type { TenantManager } from '../tenant/tenant_manager';
import { ThemeController } from '../theme/theme_controller';
import { registerLogin, restoreLogin } from '../../features/auth/register';
import { registerNotificationsBadge } from '../../features/notifications/register';
import { registerAccounts } from '../../features/profile/register';
import { registerServicos } from '../../features/servicos/register';
import { registerMeusRoteadores } from '../../features/meus_roteadores/register';
import { registerSignUp } from '../../features/sign_up/register';
import { registerContratos } from '../../features/servicos/contrato/register';
import { registerTestConnection } from '../../features/test_connection/register';
import { registerCartao } from '../../features/cartao/register';
import { registerFaturas } from '../../features/servicos/fatura/register';
import { registerPagamentoCartao } from '../../features/servicos/fatura/pagamento_cartao/register';
import { registerRenegociacao } from '../../features/renegociacao/register';
import { registerHome } from '../../features/home/register';
import { registerCoreServices } from './register_core_services';
import { registerHttp } from './register_http';
import { type PushParts, registerPush } from './register_push';
import { registerStorage } from './register_storage';
import { registerTenant } from './register_tenant';
import { registerTheme } from './register_theme';
import { Registry } from './registry';

/** What set-up runs on: the platform stores, replaceable in tests. */
export interface ServiceLocatorPlatform {
  /**
   * Used only by `registerStorage`, which returns the auth and session storage that the later
   * steps share.
   */
  secureStore: KeyValueStore;
  /**
   * One instance serves the whole set-up: it is registered under 'PreferencesStore' and also
   * handed to the theme and migration steps, so a test that replaces it here replaces it for all
   * of them.
   */
  preferences: PreferencesStore;
  /**
   * A factory, because the auth storage it takes does not exist until `registerStorage` has run
   * inside `setup`. Only `migrateIfNeeded` is required of the result, so a test can return a bare
   * object with that one method.
   */
  migration: (authStorage: AuthStorageService, preferences: PreferencesStore) => { migrateIfNeeded(): Promise<boolean> };
  /**
   * Handed uncalled to `registerTheme`, together with the preferences, so the platform object can
   * be built without creating a controller.
   */
  themeController: (preferences: PreferencesStore) => ThemeController;
  /** The push platform and the app's ties to it; without it set-up registers no push service. */
  push?: () => Promise<PushParts>;
}

/**
 * A function, used as the default argument of `setup`: the secure store and the preferences are
 * created only when set-up is called without a platform. Importing this module, or passing a test
 * platform, creates neither.
 */
const nativePlatform = (): ServiceLocatorPlatform => ({
  secureStore: createSecureStore(),
  preferences: new AsyncStoragePreferences(),
  // The legacy files and the database opener are created when set-up reaches the login restore and
  // calls this factory, later than the two stores above.
  migration: (authStorage, preferences) =>
    new RnMigrationService(authStorage, preferences, createLegacyFiles(), createLegacyDatabaseOpener()),
  themeController: (preferences) => new ThemeController({ preferences }),
  // Loaded apart: it ties the push service to the router, which the registry's modules do not import.
  push: async () => (await import('./push_parts')).nativePushParts,
});

/** The process-wide registry: the only place that constructs registered services. */
export class ServiceLocator {
  /**
   * Shared by all static members. It is `readonly`, so `reset` empties it in place and the
   * reference that `setup` holds in `r` stays the current one.
   */
  private static readonly _registry = new Registry();

  /**
   * `T` is not checked at run time. The getters below let it be inferred from their return type,
   * so a key paired with the wrong type still compiles; change the string and the type together.
   */
  private static _get<T>(name: string): T {
    return ServiceLocator._registry.get<T>(name);
  }

  /** Whether a name is registered (the root view provides the app-wide objects that exist). */
  static has(name: string): boolean {
    // Lets a caller test for a registration that depends on the platform, such as those of the
    // push step, before it looks the name up.
    return ServiceLocator._registry.has(name);
  }

  /** A lookup by name, for the root view's app-wide objects whose typed getters come with their features. */
  static lookup<T>(name: string): T {
    // Both the key and the type come from the caller here, so the compiler notices neither a
    // misspelt name nor a wrong type.
    return ServiceLocator._get<T>(name);
  }

  /** Loads the code of the named services (those behind a feature's data door) so that lookups succeed. */
  static ready(...names: string[]): Promise<void> {
    // The names are gathered into one array and passed on in one call. Await the promise before
    // reading the getter of a service whose code is loaded this way.
    return ServiceLocator._registry.ready(names);
  }

  /** Puts a ready value under a name, replacing whatever set-up registered there. Tests only. */
  static overrideForTest(name: string, value: unknown): void {
    // Uses the same `eager` call as the preferences in `setup`, so a test that needs both
    // overrides after set-up has finished; the other way round, set-up would put its own
    // preferences back.
    ServiceLocator._registry.eager(name, value);
  }

  /** Forgets every registration, so the next test starts from an empty registry. */
  static reset(): void {
    // Getters have nothing to return after this until `setup` or `overrideForTest` fills the names
    // again. Services fetched earlier stay with whoever holds them.
    ServiceLocator._registry.clear();
  }

  /** Registers every service, in start-up order; each awaited step handles its own failures. */
  static async setup(platform: ServiceLocatorPlatform = nativePlatform()): Promise<void> {
    // The order is a dependency chain: storage yields `authStorage`, the HTTP client is built from
    // it, login takes both, and push takes the client and the login. The compiler rejects a step
    // moved above the one that produces its argument, but it does not check the order of steps
    // that share only `r`.
    const r = ServiceLocator._registry;
    const { secureStore, preferences } = platform;
    // Fetched from the start (a chunk of its own on the web), needed only after the login is restored.
    const pushParts = platform.push?.().catch((e: unknown) => {
      // The handler is attached at once, before the waits below, so a load that fails during them
      // does not become an unhandled rejection. It leaves one warning, and start-up goes on
      // without push.
      console.warn(`[ServiceLocator] push indisponível: ${e instanceof Error ? e.message : String(e)}`);
      // The same value as for a platform without `push`, where the optional call skips the whole
      // chain, so one check further down covers both cases.
      return undefined;
    });
    r.eager('PreferencesStore', preferences);

    // The auth storage goes to the HTTP client, the login and the migration, so all three work on
    // the same object.
    const { authStorage, sessionStorage } = registerStorage(r, secureStore);
    const apiClient = registerHttp(r, authStorage);
    // The first wait of set-up; the push parts are already loading while it runs.
    await registerTheme(r, platform.themeController, preferences);
    registerTenant(r, apiClient);
    registerSignUp(r);
    // The restore and the push step both work on `auth`, so login has to be registered before
    // them.
    const auth = registerLogin(r, { apiClient, authStorage, sessionStorage });
    // Nothing below is registered until this settles. A rejection here would end set-up and leave
    // the later names without an entry, which is why awaited steps have to handle their own
    // failures.
    await restoreLogin(auth, platform.migration(authStorage, preferences));
    // Costs next to nothing if the parts arrived during the login restore; otherwise set-up waits
    // for them here. It cannot reject on a failed load, since the handler above has turned that
    // into `undefined`.
    const push = await pushParts;
    if (push) await registerPush(r, apiClient, auth, push);
    // Outside the condition above, so the badge is registered with or without push.
    registerNotificationsBadge(r);
    // The core's, then each feature's registrations (`features/<area>/register.ts`), in start-up order.
    registerCoreServices(r);
    // This step and those below take only the registry, return nothing that is used and are not
    // awaited, so one that needs another's service has to reach it by name through `r`.
    registerAccounts(r);
    registerServicos(r);
    registerMeusRoteadores(r);
    registerContratos(r);
    registerTestConnection(r);
    registerCartao(r);
    registerFaturas(r);
    registerPagamentoCartao(r);
    registerRenegociacao(r);
    registerHome(r);
  }

  /** The plain preferences store that set-up was given. */
  static get preferences(): PreferencesStore {
    // Readable as soon as `setup` has been called, even before its promise resolves, because this
    // registration runs ahead of the first `await`.
    return ServiceLocator._get('PreferencesStore');
  }

  /**
   * Like the getters that follow, this asks the registry at each read and keeps no copy, so an
   * override or a reset takes effect at the next read. Code that stored the service in a variable
   * keeps the old one.
   */
  static get authStorageService(): AuthStorageService {
    return ServiceLocator._get('AuthStorageService');
  }

  static get sessionStorageService(): SessionStorageService {
    return ServiceLocator._get('SessionStorageService');
  }

  static get apiClient(): ApiClient {
    return ServiceLocator._get('ApiClient');
  }

  static get themeController(): ThemeController {
    return ServiceLocator._get('ThemeController');
  }

  static get tenantManager(): TenantManager {
    return ServiceLocator._get('TenantManager');
  }

  static get authService(): AuthService {
    return ServiceLocator._get('AuthService');
  }

  static get instanciaService(): InstanciaService {
    return ServiceLocator._get('InstanciaService');
  }

  static get centralConfigService(): CentralConfigService {
    return ServiceLocator._get('CentralConfigService');
  }

  static get accountService(): AccountService {
    return ServiceLocator._get('AccountService');
  }

  static get remoteConfigService(): RemoteConfigService {
    return ServiceLocator._get('RemoteConfigService');
  }

  /**
   * The getter's name is shorter than the key: `has`, `ready` and `overrideForTest` need
   * 'FirebaseMessagingService'.
   */
  static get messagingService(): FirebaseMessagingService {
    return ServiceLocator._get('FirebaseMessagingService');
  }

  static get notificationsBadgeNotifier(): NotificationsBadgeNotifier {
    return ServiceLocator._get('NotificationsBadgeNotifier');
  }

  static get appUpdateService(): AppUpdateService {
    return ServiceLocator._get('AppUpdateService');
  }

  static get cameraSessionService(): CameraSessionService {
    return ServiceLocator._get('CameraSessionService');
  }

  static get servicoService(): ServicoService {
    return ServiceLocator._get('ServicoService');
  }

  static get autoDesbloqueioService(): AutoDesbloqueioService {
    return ServiceLocator._get('AutoDesbloqueioService');
  }

  static get suspenderServicoService(): SuspenderServicoService {
    return ServiceLocator._get('SuspenderServicoService');
  }

  static get migracaoServicoService(): MigracaoServicoService {
    return ServiceLocator._get('MigracaoServicoService');
  }

  static get atendimentoService(): AtendimentoService {
    return ServiceLocator._get('AtendimentoService');
  }

  static get ordemServicoService(): OrdemServicoService {
    return ServiceLocator._get('OrdemServicoService');
  }

  static get consumoService(): ConsumoService {
    return ServiceLocator._get('ConsumoService');
  }

  static get pacoteService(): PacoteService {
    return ServiceLocator._get('PacoteService');
  }

  static get promocaoService(): PromocaoService {
    return ServiceLocator._get('PromocaoService');
  }

  static get telefoniaService(): TelefoniaService {
    return ServiceLocator._get('TelefoniaService');
  }

  static get notaFiscalService(): NotaFiscalService {
    return ServiceLocator._get('NotaFiscalService');
  }

  static get recorrenciaService(): RecorrenciaService {
    return ServiceLocator._get('RecorrenciaService');
  }

  static get cpeService(): CpeService {
    return ServiceLocator._get('CpeService');
  }

  static get prospectoService(): ProspectoService {
    return ServiceLocator._get('ProspectoService');
  }

  static get contratoService(): ContratoService {
    return ServiceLocator._get('ContratoService');
  }

  static get connectionTestService(): ConnectionTestService {
    return ServiceLocator._get('ConnectionTestService');
  }

  /** A new one at every lookup. */
  static get networkInfoService(): NetworkInfoService {
    // Keep the result in a variable when several calls must reach the same object, since a second
    // read gives another instance.
    return ServiceLocator._get('NetworkInfoService');
  }

  /** A new one at every lookup. */
  static get pingService(): PingService {
    return ServiceLocator._get('PingService');
  }

  /** A new one at every lookup. */
  static get gatewayService(): GatewayService {
    return ServiceLocator._get('GatewayService');
  }

  static get cartaoService(): CartaoService {
    return ServiceLocator._get('CartaoService');
  }

  static get faturaService(): FaturaService {
    return ServiceLocator._get('FaturaService');
  }

  static get carneService(): CarneService {
    return ServiceLocator._get('CarneService');
  }

  static get pagamentoCartaoService(): PagamentoCartaoService {
    return ServiceLocator._get('PagamentoCartaoService');
  }

  /**
   * Key and type differ from those of the next getter only by `Nova`. As `_get` checks nothing at
   * run time, a swapped key would hand out the other service without an error at the lookup.
   */
  static get renegociacaoService(): RenegociacaoService {
    return ServiceLocator._get('RenegociacaoService');
  }

  static get renegociacaoNovaService(): RenegociacaoNovaService {
    return ServiceLocator._get('RenegociacaoNovaService');
  }

  static get homeService(): HomeService {
    return ServiceLocator._get('HomeService');
  }

  static get notificationsService(): NotificationsService {
    return ServiceLocator._get('NotificationsService');
  }
}
