import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from '../base/change_notifier';
import { useNotifierSelector } from '../base/use_notifier';
import { ServiceLocator } from '../di/service_locator';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { useAppTheme } from '../theme/app_theme';
import { AppThemeBuilder } from '../theme/app_theme_builder';
import { AppThemeMode } from '../theme/app_theme_mode';
import { AppThemeScope, useNavigationTheme } from '../theme/app_theme_scope';
import { ThemeController } from '../theme/theme_controller';
import { App } from './app';

import { AppObjectsScope, useIntroNotifier, useNotificationsBadge } from './app_objects';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

class Flag extends ChangeNotifier {
  value = false;
  set(v: boolean) {
    this.value = v;
    this.notifyListeners();
  }
}

let controller: ThemeController;

beforeEach(() => {
  controller = new ThemeController({ preferences: new InMemoryPreferences() });
  ServiceLocator.overrideForTest('ThemeController', controller);
});
afterEach(() => ServiceLocator.reset());

function frameColour(): unknown {
  const style = [screen.getByTestId('app.frame').props.style].flat(3) as { backgroundColor?: string }[];
  return style.reduce<unknown>((c, s) => s?.backgroundColor ?? c, undefined);
}

test('mounts the router under the theme and rebuilds it, faded, when the controller changes', async () => {
  render(<App />);
  expect(screen.getByTestId('appNavigator')).toBeTruthy();
  expect(screen.queryByTestId('app.themeFade')).toBeNull();
  const light = AppThemeBuilder.light(controller.state.applicationConfig);
  const dark = AppThemeBuilder.dark(controller.state.applicationConfig);
  expect(frameColour()).toBe(light.colors.surface);

  await act(async () => controller.setUserPreference(AppThemeMode.dark));
  expect(frameColour()).toBe(dark.colors.surface);
  // The old surface fades out over the new frame.
  const fade = screen.getByTestId('app.themeFade', { includeHiddenElements: true });
  expect([fade.props.style].flat(3).some((s: { backgroundColor?: string }) => s?.backgroundColor === light.colors.surface)).toBe(true);
  await waitFor(() => expect(screen.queryByTestId('app.themeFade', { includeHiddenElements: true })).toBeNull());
});

test('pages read the app-wide objects: the intro flag made at the first read and disposed with the app, the registry badge itself', async () => {
  const badge = new Flag();
  ServiceLocator.overrideForTest('NotificationsBadgeNotifier', badge);
  const intro = new Flag();
  const make = jest.fn(() => intro);
  const seen: string[] = [];

  function Reader({ read }: { read: boolean }): React.JSX.Element {
    const nav = useNavigationTheme();
    const theme = useAppTheme();
    expect(nav.colors.background).toBe(theme.colors.surface);
    if (!read) return <Text>antes</Text>;
    return <Values />;
  }
  function Values(): React.JSX.Element {
    const i = useIntroNotifier() as Flag;
    const b = useNotificationsBadge() as Flag;
    const introOn = useNotifierSelector(i, (n) => n.value);
    const badgeOn = useNotifierSelector(b, (n) => n.value);
    seen.push(`${introOn}/${badgeOn}`);
    return <Text>{`${introOn}/${badgeOn}`}</Text>;
  }
  const tree = (read: boolean) => (
    <AppObjectsScope factories={{ introNotifier: make }}>
      <AppThemeScope controller={controller}>
        <Reader read={read} />
      </AppThemeScope>
    </AppObjectsScope>
  );

  const { rerender, unmount } = render(tree(false));
  expect(make).not.toHaveBeenCalled();
  rerender(tree(true));
  expect(screen.getByText('false/false')).toBeTruthy();
  act(() => intro.set(true));
  act(() => badge.set(true));
  expect(screen.getByText('true/true')).toBeTruthy();
  expect(make).toHaveBeenCalledTimes(1);

  unmount();
  expect(intro.isDisposed).toBe(true);
  expect(badge.isDisposed).toBe(false);
});
