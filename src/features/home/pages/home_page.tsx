/*
 * Draws the logged-in customer's dashboard and ties it to the router, the connectivity watch and
 * the contracts prompt. HomePage builds the view models from the registered services and hands
 * them to HomeView, which renders from selected values and lets the load state choose between
 * skeleton, error and content. Effects carry the results of a load further: menus go to their own
 * view model, and unsigned contracts may open the prompt. Signing leads to the contracts page and
 * then to a new load. Both data doors must be loaded before HomePage renders, because records
 * throws otherwise.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AcoesRapidasWidget } from '../../../core/widgets/kits/parts';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useMounted } from '../../../core/base/use_mounted';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { LoadBody } from '../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { watchFor } from '../../../core/pages/connectivity_watch';
import { ConnectivityContext } from '../../../core/pages/no_internet_gate';
import { copyToClipboard } from '../../../core/platform/clipboard';
import { openExternalUrl } from '../../../core/platform/url_launcher';
import { appNavigate, goPath, isServedLocation, pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { LoadingService } from '../../../core/services/loading_service';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import type { ThemeController } from '../../../core/theme/theme_controller';
import { acaoRapida, type AcaoRapida } from '../../../core/widgets/acoes_rapidas/acao_rapida';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { AppButton, AppButtonVariant } from '../../../core/widgets/app_button';
import type { AppIconName } from '../../../core/widgets/app_icon';
import { AppLogo } from '../../../core/widgets/app_logo';
import { edgeInsets } from '../../../core/widgets/edge_insets';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import { ThemeModeWidget } from '../../../core/widgets/theme_mode_widget';
import { servicosData } from '../../servicos/servicos_data_door';
import type { BackEndHtml } from '../../webview/webview_state';
import { homeData } from '../home_data_door';
import type { MenuItemModel } from '../models/menu_item_model';
import { type HomeRecords, type HomeSnapshot, HomeViewModel } from '../view_models/home_view_model';
import { MenusPropriosViewModel } from '../view_models/menus_proprios_view_model';
import { ContactsQuickWidget, ShimmerContactsQuick } from '../widgets/contacts_quick_widget';
import { HomePlanoCard } from '../widgets/home_card';
import { HeroAlertCard, HomeHeroBand } from '../widgets/home_hero';
import { InformativosListWidget, ShimmerInformativos } from '../widgets/informativos_list_widget';
import { MenusPropriosWidget, ShimmerMenusProprios } from '../widgets/menus_proprios_widget';
import { PendingContractsModal } from '../widgets/pending_contracts_modal';
import { ShimmerAcoesRapidas } from '../widgets/shimmer_acoes_rapidas';

/**
 * current() can give null while the door is not loaded; records rules that case out before it
 * returns this type.
 */
type HomeModule = NonNullable<ReturnType<typeof homeData.current>>;

/** The greeting of the device's local hour. */
export function greetingFor(now: Date): string {
  // Hours 0 to 11 are morning, 12 to 17 afternoon and 18 to 23 evening, so 3:00 gives "Bom dia,".
  // The comma stays because the first name is drawn right below.
  const hour = now.getHours();
  if (hour < 12) return 'Bom dia,';
  if (hour < 18) return 'Boa tarde,';
  return 'Boa noite,';
}

/** The eight flags the quick actions hang on, as one value a selector can compare. */
export interface AcoesRapidasFlags {
  exibirSegundaVia: boolean;
  exibirContratosPendentes: boolean;
  exibirListaRenegociacao: boolean;
  exibirCartaoCredito: boolean;
  exibirNotasFiscais: boolean;
  exibirMeusRoteadores: boolean;
  exibirTestador: boolean;
  exibirTesteConexao: boolean;
}

/**
 * Each row holds label, icon, flag and path, and the row order is the order on screen. A null flag
 * means the action is always listed. An action with a new flag also needs that flag in
 * AcoesRapidasFlags, flagsKey and flagsOf.
 */
const acoes: readonly [string, AppIconName, keyof AcoesRapidasFlags | null, string][] = [
  ['2ª via de Boleto', 'receipt-long', 'exibirSegundaVia', paths.faturasAgrupadas()],
  ['Contratos Pendentes', 'assignment', 'exibirContratosPendentes', paths.contratosPendentes()],
  ['Renegociações', 'price-change', 'exibirListaRenegociacao', paths.renegociacoes()],
  ['Gerenciar Cartões', 'credit-card', 'exibirCartaoCredito', paths.gerenciarCartoes()],
  ['Notas Fiscais', 'description', 'exibirNotasFiscais', paths.notasFiscais()],
  ['Meus Roteadores', 'router', 'exibirMeusRoteadores', paths.meusRoteadores()],
  ['Teste de Velocidade', 'speed', 'exibirTestador', paths.speedTest()],
  ['Teste de Conexão', 'wifi-find', 'exibirTesteConexao', paths.testConnection()],
  ['Tutorial', 'school', null, paths.intro()],
];

/** The quick actions in their order, each while its flag holds; every one pushes its path. */
export function buildAcoesRapidas(flags: AcoesRapidasFlags, push: (path: string) => void): AcaoRapida[] {
  // Filtering keeps the table's order. With all flags false only the null row passes, leaving
  // "Tutorial" alone. Nothing is pushed while the list is built; each tap closure holds its own
  // path.
  return acoes.filter(([, , flag]) => flag === null || flags[flag]).map(([label, icon, , path]) => acaoRapida(label, icon, () => push(path)));
}

/**
 * Packs the flags into one string such as "true,true,false,...", because strings compare by
 * content while a new object would differ on each call. The position is the only link to a flag's
 * name, so the order must match flagsOf exactly.
 */
function flagsKey(vm: HomeViewModel): string {
  return [
    vm.exibirSegundaVia,
    vm.exibirContratosPendentes,
    vm.exibirListaRenegociacao,
    vm.exibirCartaoCredito,
    vm.exibirNotasFiscais,
    vm.exibirMeusRoteadores,
    vm.exibirTestador,
    vm.exibirTesteConexao,
  ].join(',');
}

/**
 * Undoes flagsKey by position: the first part becomes exibirSegundaVia, the second
 * exibirContratosPendentes, and so on. Swapping two entries on one side only would switch the
 * wrong actions without a type error, since all of them are booleans. Any part other than "true"
 * reads as false.
 */
function flagsOf(key: string): AcoesRapidasFlags {
  const [a, b, c, d, e, f, g, h] = key.split(',').map((v) => v === 'true');
  return {
    exibirSegundaVia: a,
    exibirContratosPendentes: b,
    exibirListaRenegociacao: c,
    exibirCartaoCredito: d,
    exibirNotasFiscais: e,
    exibirMeusRoteadores: f,
    exibirTestador: g,
    exibirTesteConexao: h,
  };
}

/**
 * Joins the classes of two separately loaded modules into the one set the view model needs, and
 * also returns the home module itself, which supplies the alert styles and targets to the view.
 */
function records(): { records: HomeRecords; home: HomeModule } {
  const home = homeData.current();
  const servicos = servicosData.current();
  // The route loads both doors beside the page: missing, the route is wrong, not the user.
  if (home === null || servicos === null) throw new Error('[HomePage] dados da home não carregados');
  // The two service classes come after the spread, so they win over entries of the same name in
  // the home module.
  return { records: { ...home, ServicoDetalhado: servicos.ServicoDetalhado, Servico: servicos.Servico }, home };
}

/** What the home does outside itself; the page gives the router's, UI tests their own. */
export interface HomeNavigation {
  /**
   * onAssinar waits on this promise to know that the contracts page was left. An implementation
   * that settles earlier would make the home load again while the customer is still signing.
   */
  push: (path: string, extra?: unknown) => Promise<unknown>;
  navigate: (path: string) => void;
  go: (path: string) => void;
  /**
   * Decides whether an alert gets a target: a path refused here leaves "Ver detalhes" without an
   * action.
   */
  isServed: (path: string) => boolean;
}

/**
 * Kept outside the component so that its identity never changes. The quick actions are memoised on
 * it, and an object built during render would rebuild them each time.
 */
const routerNavigation: HomeNavigation = {
  push: (path, extra) => pushPath(path, { extra }),
  navigate: appNavigate,
  go: (path) => goPath(path),
  isServed: isServedLocation,
};

/** "/home": the logged-in customer's dashboard. */
export function HomePage(): React.JSX.Element {
  // Comes first because the factory below closes over rec, and a missing door should stop the page
  // before a view model is made.
  const { records: rec, home } = records();
  const vm = useLoadViewModel(
    () =>
      new HomeViewModel({
        auth: ServiceLocator.authService,
        centralConfig: ServiceLocator.centralConfigService,
        homeService: ServiceLocator.homeService,
        // Looked up only when the plan's details are read again.
        servicoService: { carregarServicos: (idCliente) => ServiceLocator.servicoService.carregarServicos(idCliente) },
        records: rec,
      }),
  );
  // Opening a link and copying are passed in as functions, which lets the tests replace both with
  // ones that do nothing.
  const menus = useViewModel(() => new MenusPropriosViewModel({ openExternal: openExternalUrl, copy: copyToClipboard }));
  // The registry's badge, the one the root offers every page (a test may register none).
  const badge = ServiceLocator.has('NotificationsBadgeNotifier') ? ServiceLocator.notificationsBadgeNotifier : null;
  // Without a registered controller the view gets null and offers no theme action.
  const theme = ServiceLocator.has('ThemeController') ? ServiceLocator.themeController : null;
  return <HomeView viewModel={vm} menus={menus} home={home} theme={theme} badge={badge} navigation={routerNavigation} />;
}

export interface HomeViewProps {
  viewModel: HomeViewModel;
  menus: MenusPropriosViewModel;
  /** The alert styles and targets (the home's data door). */
  home: Pick<HomeModule, 'AlertaStyle' | 'alertaBadge' | 'destinoAlerta' | 'COR_ALERTA_PADRAO'>;
  /** Offers the theme's sheet while the provider lets the user choose the mode. */
  theme: ThemeController | null;
  /** The notifications badge: the bell's dot follows it. */
  badge: (ChangeNotifier & { readonly hasNotifications: boolean }) | null;
  navigation: HomeNavigation;
  /** The device's time at start-up; the greeting does not change while the page lives. */
  now?: () => Date;
}

/** The home's view of its view models (UI tests hand it ones with fake services). */
const SEM_BADGE = Object.assign(new ChangeNotifier(), { hasNotifications: false });
/**
 * Hooks cannot be called conditionally, so an absent theme is replaced by a notifier that reports
 * no choice. As a module constant it stays the same subscription target across renders.
 */
const SEM_TEMA = Object.assign(new ChangeNotifier(), { userCanChooseMode: false });

export function HomeView({ viewModel: vm, menus, home, theme, badge, navigation, now = () => new Date() }: HomeViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Asked after an await or a timer, when the page may already be gone.
  const mounted = useMounted();
  const [greeting] = useState(() => greetingFor(now()));
  const state = useNotifierSelector(vm, (v) => v.state);
  const firstName = useNotifierSelector(vm, (v) => v.firstName);
  const comLogo = useNotifierSelector(vm, (v) => v.exibirLogoTelaTipoCliente);
  const podeEscolherTema = useNotifierSelector(theme ?? SEM_TEMA, (t) => t.userCanChooseMode);
  const hasNotifications = useNotifierSelector(badge ?? SEM_BADGE, (b) => b.hasNotifications);
  // Two separate facts: pendingVisible draws the prompt, while pendingShown remembers that it was
  // already scheduled. The second is a ref because the subscription below must read its current
  // value, not the one captured by the render that created it, and because changing it needs no
  // redraw.
  const [pendingVisible, setPendingVisible] = useState(false);
  const pendingShown = useRef(false);

  // Rebuilt only when one of the flags changes.
  const key = useNotifierSelector(vm, flagsKey);
  // flagsOf returns a new object on each call, so the memo depends on the string key instead. The
  // push promise is dropped, since nothing here waits for the page to close.
  const acoesRapidas = useMemo(() => buildAcoesRapidas(flagsOf(key), (path) => void navigation.push(path)), [key, navigation]);

  // A new menu list (a new load) goes to the menus' view model; the same list is not handed again.
  const menuList = useNotifierSelector(vm, (v) => (v.isLoading ? null : v.menus));
  const lastMenus = useRef<readonly MenuItemModel[] | null>(null);
  useEffect(() => {
    // null stands for a load in progress, during which the previous menus stay in place. The
    // comparison is by identity, so a new array with equal entries is handed over again.
    if (menuList === null || menuList === lastMenus.current) return;
    lastMenus.current = menuList;
    // Passes a copy, so that whatever happens to the array over there cannot change the home's own
    // list.
    menus.loadItems([...menuList]);
  }, [menuList, menus]);
  // The cards are drawn from the menus' view model, not from vm, so a new list appears only after
  // the effect above has handed it over.
  const menuItems = useNotifierSelector(menus, (m) => m.items);

  // After a failed load, the connection coming back loads again by itself.
  const connectivity = useContext(ConnectivityContext);
  useEffect(() => {
    const watch = watchFor(connectivity);
    // The subscription's return value doubles as the effect's cleanup, so the old watch is
    // released when connectivity or vm changes.
    return watch.subscribe(() => {
      // All three conditions matter: the connection must be up, the last load must have failed,
      // and none may be running. A dashboard that already shows content is therefore left alone
      // when the network drops and returns, and a retry in progress is not doubled.
      if (watch.snapshot() === true && vm.state.kind === 'error' && !vm.isLoading) void vm.fetchHomeData();
    });
  }, [connectivity, vm]);

  // The prompt for unsigned contracts: once per load, while acceptance is mandatory.
  useEffect(() => {
    // Runs on each notification of vm, so it has to be cheap and harmless to repeat; it returns
    // early unless finished content has unsigned contracts and acceptance is mandatory.
    const check = () => {
      if (pendingShown.current || vm.isLoading || vm.state.kind !== 'content' || !vm.hasPendingContracts || !vm.aceiteContratoObrigatorio) return;
      // Set before the timer is started, not inside it, so that further notifications in the
      // meantime do not schedule a second prompt.
      pendingShown.current = true;
      // Opens the prompt in a later turn, outside the notification that triggered it. The page may
      // be left before the timer fires, hence the mounted check.
      setTimeout(() => {
        if (mounted()) setPendingVisible(true);
      }, 0);
    };
    // Checked once directly, because content that was there before the subscription would bring no
    // notification of its own.
    check();
    return vm.subscribe(check);
  }, [vm, mounted]);

  // Hides the prompt before moving on, so it is not still drawn over the home when the customer
  // comes back.
  const onAssinar = async () => {
    setPendingVisible(false);
    await navigation.push(paths.contratosPendentes());
    if (!mounted()) return;
    // Must come before the load: the check runs while the new content is being announced, and a
    // guard still set then would keep the prompt away even if contracts remain. This is the only
    // place that clears it; a pull to refresh or a retry leaves it as it is.
    pendingShown.current = false;
    await vm.fetchHomeData();
  };

  const onSair = async () => {
    setPendingVisible(false);
    LoadingService.show('Encerrando sessão...');
    // Finishes before the navigation, so "/auth" opens only after the logout attempt has ended.
    await vm.performLogout();
    // Not awaited, so the navigation does not have to wait for the overlay to disappear.
    void LoadingService.hide();
    if (mounted()) navigation.go(paths.auth());
  };

  // The menus' view model decides what a tap means and does what it can by itself. Only results
  // that need the router or a toast come back here, and they are dropped if the page has gone in
  // the meantime.
  const onMenu = async (item: MenuItemModel) => {
    const result = await menus.handleTap(item);
    if (!mounted()) return;
    switch (result.kind) {
      case 'navigateWebview': {
        // The HTML travels as the route's extra, not in the path, and its type names the back end
        // as the source.
        const extra: BackEndHtml = { backEndHtml: result.html };
        void navigation.push(paths.webview(), extra);
        break;
      }
      case 'showSnackbar':
        Toast.showInfo(result.message);
        break;
      // The tap was fully dealt with by handleTap, so nothing is left to do here.
      case 'handled':
        break;
    }
  };

  // One element serves both the skeleton and the content, so the top of the page follows the same
  // rules in either state.
  const hero = <HomeHero vm={vm} home={home} navigation={navigation} />;

  // The theme action needs both a controller and the permission to choose a mode; the null check
  // also narrows the type for ThemeModeWidget.show. The filter removes the empty slot, so the
  // scaffold receives only real actions.
  const actions = [
    podeEscolherTema && theme !== null ? (
      <AppBarAction key="tema" testID="home.tema" icon="brightness-6" accessibilityLabel="Tema" onPress={() => void ThemeModeWidget.show(theme)} />
    ) : null,
    <AppBarAction
      key="notificacoes"
      testID="home.notificacoes"
      icon="notifications-none"
      accessibilityLabel="Notificações"
      showDot={hasNotifications}
      onPress={() => void navigation.push(paths.notificacoes())}
    />,
    <AppBarAction key="menu" testID="home.menu" icon="menu" accessibilityLabel="Menu" onPress={() => void navigation.push(paths.profile())} />,
  ].filter((a) => a !== null);

  const titulo = (
    <View style={styles.titleRow}>
      {comLogo ? <AppLogo size={36} /> : null}
      <View style={styles.titleTexts}>
        <Text testID="home.greeting" style={[AppTextStyles.bodySmall, { color: withOpacity(colors.onPrimary, 0.65) }]}>
          {greeting}
        </Text>
        <Text testID="home.firstName" numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.titleLarge, styles.bold, { color: colors.onPrimary }]}>
          {firstName}
        </Text>
      </View>
    </View>
  );

  // The content is passed as a function, so its elements are created only when LoadBody asks for
  // them. The prompt sits beside the scaffold and outside LoadBody, so a change of load state does
  // not remove it.
  return (
    <View testID="home.page" style={styles.fill}>
      <StandardScaffold title="" titleWidget={titulo} leading={null} toolbarHeight={72} actions={actions}>
        <LoadBody<HomeSnapshot>
          state={state}
          area="home"
          skeleton={
            <View testID="home.loading" style={styles.fill}>
              {hero}
              <View style={styles.gap16} />
              <ShimmerAcoesRapidas count={4} titlePadding={edgeInsets.symmetric({ horizontal: 16, vertical: 8 })} />
              <ShimmerInformativos />
              <ShimmerMenusProprios count={2} />
              <ShimmerContactsQuick />
            </View>
          }
          renderError={() => <HomeErro onTentarNovamente={() => void vm.fetchHomeData()} onSair={() => void vm.performLogout()} />}
          onRetry={() => void vm.fetchHomeData()}
        >
          {() => (
            <ScrollView
              testID="home.content"
              contentContainerStyle={styles.scroll}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => void vm.fetchHomeData()} colors={[colors.primary]} tintColor={colors.primary} />}
            >
              {hero}
              <View style={styles.gap16} />
              <AcoesRapidasWidget
                actions={acoesRapidas}
                title="Ações Rápidas"
                spacing={12}
                fillWidth={false}
                titlePadding={edgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
              />
              <Informativos vm={vm} />
              <MenusPropriosWidget items={menuItems} onTap={(item) => void onMenu(item)} />
              <Contatos vm={vm} />
            </ScrollView>
          )}
        </LoadBody>
      </StandardScaffold>
      {pendingVisible ? <PendingContractsModal onAssinar={() => void onAssinar()} onSair={() => void onSair()} /> : null}
    </View>
  );
}

/**
 * A component of its own, so that new cards redraw this list without redrawing the whole view.
 */
function Informativos({ vm }: { vm: HomeViewModel }): React.JSX.Element | null {
  const cards = useNotifierSelector(vm, (v) => v.informativos);
  return <InformativosListWidget cards={cards} />;
}

/**
 * Selects central by itself for the same reason, which keeps the contacts apart from changes
 * elsewhere in the dashboard.
 */
function Contatos({ vm }: { vm: HomeViewModel }): React.JSX.Element | null {
  const central = useNotifierSelector(vm, (v) => v.central);
  return <ContactsQuickWidget central={central} />;
}

/** The hero: the first alert, else the plan, else the bare band. */
function HomeHero({ vm, home, navigation }: { vm: HomeViewModel; home: HomeViewProps['home']; navigation: HomeNavigation }): React.JSX.Element {
  const alertas = useNotifierSelector(vm, (v) => v.alertas);
  const exibirPlano = useNotifierSelector(vm, (v) => v.exibirPlano);
  const plano = useNotifierSelector(vm, (v) => v.planoResumo);
  const total = useNotifierSelector(vm, (v) => v.servicos.length);
  const loadingPlano = useNotifierSelector(vm, (v) => v.loadingPlano);
  const exibirServicos = useNotifierSelector(vm, (v) => v.exibirServicos);
  // All selectors run above this point because hooks must be called in the same order on each
  // render, and the branches below return early. An empty list makes primeiro undefined.
  const [primeiro] = alertas;
  if (primeiro !== undefined) {
    // Gives null when the alert has no target or the router does not serve it; the card then gets
    // no handler and its button is disabled.
    const destino = home.destinoAlerta(primeiro.screen, 'hero', navigation.isServed);
    return (
      <HomeHeroBand>
        <HeroAlertCard
          title={primeiro.title}
          shortDescription={primeiro.shortDescription}
          badge={home.alertaBadge(primeiro.screen)}
          cor={home.AlertaStyle.getStyle(primeiro.screen)?.cor ?? home.COR_ALERTA_PADRAO}
          onVerDetalhes={destino === null ? undefined : () => navigation.navigate(destino)}
          onVerTodos={alertas.length >= 2 ? () => void navigation.push(paths.alertas(), alertas) : undefined}
        />
      </HomeHeroBand>
    );
  }
  // Needs both the flag and a summary. If the services page is switched off, the card stays and
  // only loses its action.
  if (exibirPlano && plano !== null) {
    return (
      <HomeHeroBand>
        <HomePlanoCard
          plano={plano}
          totalServicos={total}
          loadingDetalhes={loadingPlano}
          onVerServicos={exibirServicos ? () => navigation.navigate(paths.servicos()) : undefined}
        />
      </HomeHeroBand>
    );
  }
  return <HomeHeroBand />;
}

/**
 * Takes no error as input, so a message from the server cannot end up on the screen; the texts are
 * the same for each kind of failure.
 */
function HomeErro({ onTentarNovamente, onSair }: { onTentarNovamente: () => void; onSair: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="home.error" style={styles.errorArea}>
      <AppAnimation path="assets/animations/error/error.json" height={180} loop={false} />
      <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, styles.bold, styles.center, { color: colors.onSurface }]}>
        Algo deu errado
      </Text>
      <Text style={[AppTextStyles.bodyMedium, styles.center, styles.errorText, { color: colors.onSurfaceVariant }]}>
        {'Não foi possível carregar as informações.\nVerifique sua conexão e tente novamente.'}
      </Text>
      <AppButton testID="home.error.retry" label="Tentar Novamente" icon="refresh" fullWidth onPress={onTentarNovamente} />
      <View style={styles.gap12} />
      <AppButton testID="home.error.logout" label="Sair da Conta" icon="logout" fullWidth variant={AppButtonVariant.outlinedDanger} onPress={onSair} />
    </View>
  );
}

/**
 * The title row and its texts may both shrink, which lets a long first name end in an ellipsis
 * within its single line instead of pushing against the actions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  titleTexts: { flexShrink: 1 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  errorArea: { flex: 1, justifyContent: 'center', padding: 24, gap: 8 },
  errorText: { marginBottom: 16 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
