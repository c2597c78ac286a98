import { NavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceLocator } from '../di/service_locator';
import { NoInternetGate } from '../pages/no_internet_gate';
import { NotFoundPage } from '../pages/not_found_page';
import { ErrorState } from '../widgets/error/error_state';
import { useAppTheme } from '../theme/app_theme';
import { useNavigationTheme } from '../theme/app_theme_scope';
import { LazyPageFallback, type LazyPageFallbacks } from './lazy_page';
import { parsePathId } from './redirect';
import {
  answerRoute,
  createLinking,
  enforceRedirect,
  extraOf,
  forgetRoute,
  goPath,
  installRoutes,
  navigatorKey,
  settleLeavingRoute,
} from './navigation';
import { paths } from './paths';
import { routeTable } from './routes';
import { type CompiledRoutes, type FlatRoute, linkingPrefixes, notFoundRouteName, shellRouteName } from './route_table';
import { createShellNavigator } from './shell_navigator';
import { AppSpinner } from '../widgets/app_spinner';

type ScreenProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

const Stack = createNativeStackNavigator();
const Shell = createShellNavigator();

// Forgets scheduled at a screen's cleanup, by route key, until a new mount cancels them.
const pendingForget = new Map<string, { cancelled: boolean }>();

/** The caller awaiting a route hears of every way it leaves; its extra goes with it. */
function useRouteLifecycle(routeKey: string, navigation: NavigationProp<ParamListBase>): void {
  useEffect(() => {
    const waiting = pendingForget.get(routeKey);
    if (waiting) waiting.cancelled = true;
    pendingForget.delete(routeKey);
    const off = navigation.addListener('beforeRemove', () => settleLeavingRoute(routeKey));
    return () => {
      off();
      // Strict mode unmounts and mounts again in one go: only a cleanup that no mount follows
      // means the page is gone (e.g. its whole navigator went away).
      const ticket = { cancelled: false };
      pendingForget.set(routeKey, ticket);
      queueMicrotask(() => {
        if (ticket.cancelled) return;
        pendingForget.delete(routeKey);
        forgetRoute(routeKey);
      });
    };
  }, [routeKey, navigation]);
}

function Spinner(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.center, { backgroundColor: colors.surface }]}>
      <AppSpinner color={colors.primary} />
    </View>
  );
}

// Shown by a page whose code is still loading, and by anything else inside a page that suspends.
const spinner = <Spinner />;

function PageDownloadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.center, { backgroundColor: colors.surface }]}>
      <ErrorState
        testID="lazyPage.failed"
        title="Não foi possível abrir esta página"
        message="Verifique sua conexão e tente novamente."
        retryLabel="Tentar Novamente"
        onRetry={onRetry}
      />
    </View>
  );
}

const pageFallbacks: LazyPageFallbacks = { loading: spinner, failed: (retry) => <PageDownloadFailed onRetry={retry} /> };

function goHome(): void {
  goPath(paths.home());
}

function isAuthenticated(): boolean {
  try {
    return ServiceLocator.authService.isAuthenticated;
  } catch {
    // No login state registered (a page rendered on its own): nobody is logged in.
    return false;
  }
}

/** Hands the app's table to navigation (the router does it before its first render; set-up earlier). */
export function installAppRoutes(): CompiledRoutes {
  return installRoutes(routeTable, { isAuthenticated });
}

function pathRouteScreen(flat: FlatRoute): React.ComponentType<ScreenProps> {
  function Screen({ route, navigation }: ScreenProps): React.JSX.Element {
    useRouteLifecycle(route.key, navigation);
    const params = (route.params ?? {}) as Record<string, string | undefined>;
    const build = flat.route.build;
    const valid = flat.idParams.every((p) => parsePathId(params[p]) !== undefined);
    const page =
      build === undefined || !valid ? (
        <NotFoundPage onGoHome={goHome} />
      ) : (
        <Suspense fallback={spinner}>
          {build({
            params,
            extra: extraOf(route.key),
            int: (name) => parsePathId(params[name]) ?? 0,
            answer: (value) => answerRoute(route.key, value),
          })}
        </Suspense>
      );
    return flat.inShell ? page : <NoInternetGate>{page}</NoInternetGate>;
  }
  Screen.displayName = `${flat.route.name}Screen`;
  return Screen;
}

function pushedPageScreen(name: string, pushed: CompiledRoutes['table']['pushed'][string]): React.ComponentType<ScreenProps> {
  function Screen({ route, navigation }: ScreenProps): React.JSX.Element {
    useRouteLifecycle(route.key, navigation);
    const args = extraOf(route.key);
    // Arguments live only in memory: a reloaded browser tab no longer has them.
    if (args === undefined) return <NoInternetGate><NotFoundPage onGoHome={goHome} /></NoInternetGate>;
    const page = pushed.build(args as never, (value) => answerRoute(route.key, value));
    return (
      <NoInternetGate>
        <Suspense fallback={spinner}>{page}</Suspense>
      </NoInternetGate>
    );
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}

function NotFoundScreen(): React.JSX.Element {
  return (
    <NoInternetGate>
      <NotFoundPage onGoHome={goHome} />
    </NoInternetGate>
  );
}

interface Screens {
  shell: { name: string; component: React.ComponentType<ScreenProps> }[];
  stack: { name: string; component: React.ComponentType<ScreenProps> }[];
}

let screensOf: { compiled: CompiledRoutes; screens: Screens } | undefined;

// The screens of a table, made once: React Navigation wants the same components on every render.
function screensFor(compiled: CompiledRoutes): Screens {
  if (screensOf?.compiled === compiled) return screensOf.screens;
  const shell = compiled.table.shell.map((c) => ({ name: c.name, component: pathRouteScreen(compiled.flat.get(c.name)!) }));
  function MainShellScreen(): React.JSX.Element {
    return (
      <NoInternetGate>
        <Shell.Navigator initialRouteName="HomePage">
          {shell.map((s) => (
            <Shell.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Shell.Navigator>
      </NoInternetGate>
    );
  }
  const stack = [
    { name: shellRouteName, component: MainShellScreen as React.ComponentType<ScreenProps> },
    ...[...compiled.flat.values()].filter((f) => !f.inShell).map((f) => ({ name: f.route.name, component: pathRouteScreen(f) })),
    ...Object.entries(compiled.table.pushed).map(([n, p]) => ({ name: n, component: pushedPageScreen(n, p) })),
  ];
  screensOf = { compiled, screens: { shell, stack } };
  return screensOf.screens;
}

/** The router: the root stack, the tab shell inside it, the links and the login guard. */
export function AppNavigator(): React.JSX.Element {
  const theme = useNavigationTheme();
  const [screens] = useState(() => screensFor(installAppRoutes()));
  const linking = useMemo(() => createLinking(linkingPrefixes), []);

  useEffect(() => {
    // The login state is the router's refresh signal: a logout anywhere leads to "/auth".
    const auth = ServiceLocator.authService;
    return auth.subscribe(() => enforceRedirect());
  }, []);

  return (
    <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={theme}
        documentTitle={{ enabled: false }}
        onStateChange={() => enforceRedirect()}
      >
        <LazyPageFallback.Provider value={pageFallbacks}>
          <Stack.Navigator initialRouteName="IntroChecker" screenOptions={{ headerShown: false }}>
            {screens.stack.map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} />
            ))}
            <Stack.Screen name={notFoundRouteName} component={NotFoundScreen} />
          </Stack.Navigator>
        </LazyPageFallback.Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
