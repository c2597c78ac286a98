import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  TabRouter,
  type TabNavigationState,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import React from 'react';
import { ServiceLocator } from '../di/service_locator';
import { MainShell } from '../widgets/main_shell';
import { goPath } from './navigation';

type ShellProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, { data?: unknown }>,
  unknown
> &
  TabRouterOptions;

/**
 * The shell route's own navigator: `MainShell` around the page of the current tab. Only that
 * page is mounted, so a tab left by "go" is disposed of, as the route table wants.
 */
function ShellNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: ShellProps): React.JSX.Element {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    backBehavior: 'none',
  });
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <MainShell index={route.name === 'ServicosPage' ? 1 : 0} centralConfig={ServiceLocator.centralConfigService} go={(l) => goPath(l)}>
        {descriptors[route.key].render()}
      </MainShell>
    </NavigationContent>
  );
}

export const createShellNavigator = createNavigatorFactory(ShellNavigator);
