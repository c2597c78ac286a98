/*
 * Renders the root view with a plain text in place of the router and follows the frame's
 * background through a change of theme. Only the theme controller and a preferences store are
 * registered here, so the wrappers for the badge and the updates have nothing to provide and pass
 * their children through.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ServiceLocator } from '../di/service_locator';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { AppThemeBuilder } from '../theme/app_theme_builder';
import { AppThemeMode } from '../theme/app_theme_mode';
import { ThemeController } from '../theme/theme_controller';
import { App } from './app';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let controller: ThemeController;

beforeEach(() => {
  // Made anew for each test, so a theme chosen in one cannot colour the next.
  controller = new ThemeController({ preferences: new InMemoryPreferences() });
  ServiceLocator.overrideForTest('ThemeController', controller);
  ServiceLocator.overrideForTest('PreferencesStore', new InMemoryPreferences());
});
afterEach(() => ServiceLocator.reset());

function frameColour(): unknown {
  // Styles may come as nested arrays with empty entries. Flattened, the last background wins, as
  // in React Native: a light surface followed by undefined and a dark surface gives the dark one.
  const style = [screen.getByTestId('app.frame').props.style].flat(3) as { backgroundColor?: string }[];
  return style.reduce<unknown>((c, s) => s?.backgroundColor ?? c, undefined);
}

test('mounts the router under the theme and rebuilds it, faded, when the controller changes', async () => {
  render(<App content={<Text testID="appNavigator">rotas</Text>} />);
  expect(screen.getByTestId('appNavigator')).toBeTruthy();
  // The first frame has no earlier surface to fade from.
  expect(screen.queryByTestId('app.themeFade')).toBeNull();
  const light = AppThemeBuilder.light(controller.state.applicationConfig);
  const dark = AppThemeBuilder.dark(controller.state.applicationConfig);
  expect(frameColour()).toBe(light.colors.surface);

  await act(async () => controller.setUserPreference(AppThemeMode.dark));
  expect(frameColour()).toBe(dark.colors.surface);
  // The old surface fades out over the new frame.
  const fade = screen.getByTestId('app.themeFade', { includeHiddenElements: true });
  expect([fade.props.style].flat(3).some((s: { backgroundColor?: string }) => s?.backgroundColor === light.colors.surface)).toBe(true);
  // A 200 ms fade; the margin is for a loaded machine, not for the animation.
  await waitFor(() => expect(screen.queryByTestId('app.themeFade', { includeHiddenElements: true })).toBeNull(), { timeout: 5000 });
});
