/*
 * Exercises the theme mode picker with a real controller over in-memory preferences, both inline
 * and as a sheet. Each test starts a controller through the shared helper, renders under the theme
 * scope and reads the outcome from the radio rows, from a probe that prints the current theme, or
 * from the stored value. The device's colour scheme is a mock, so its return value has to be set
 * before rendering and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { HttpRequestConfig as InternalAxiosRequestConfig } from '../http/http_types';
import React from 'react';
import { Text, useColorScheme } from 'react-native';
import { InMemoryPreferences } from '../platform/testing/in_memory_preferences';
import { BottomSheetHost } from './bottom_sheet/bottom_sheet_host';
import { useAppTheme } from '../theme/app_theme';
import { AppThemeScope } from '../theme/app_theme_scope';
import { ThemeController, userThemeModeKey } from '../theme/theme_controller';
import { ThemeModeWidget } from './theme_mode_widget';

/**
 * Rejects each request with an error that carries the request's config, so no test depends on a
 * server's answer.
 */
const unreachable = async (config: InternalAxiosRequestConfig) => {
  throw Object.assign(new Error('Network Error'), { config });
};

/**
 * Warnings are muted just while the controller initializes, and the spy is restored before it is
 * handed back. Passing the same preferences twice imitates a restart.
 */
async function startedController(prefs: InMemoryPreferences): Promise<ThemeController> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const controller = new ThemeController({ preferences: prefs, bootstrapAdapter: unreachable });
  await controller.initialize();
  warn.mockRestore();
  return controller;
}

/**
 * Prints brightness first, which is why the tests match on `light ` or `dark ` at the start and
 * leave the surface colour open.
 */
function Probe(): React.JSX.Element {
  const theme = useAppTheme();
  return <Text testID="probe">{`${theme.brightness} ${theme.colors.surface}`}</Text>;
}

/**
 * The rows set `aria-checked`; Pressable passes it on as `accessibilityState.checked`, which is
 * what is read here.
 */
const checked = (mode: string) => screen.getByTestId(`themeMode.${mode}`).props.accessibilityState?.checked as boolean;

describe('ThemeModeWidget', () => {
  afterEach(() => {
    // A mocked return value outlasts the test that set it, so the dark device of one test would
    // otherwise reach the next.
    jest.mocked(useColorScheme).mockReturnValue('light');
    jest.useRealTimers();
  });

  it('offers the three modes, marks the effective one, and a tap darkens at once and is stored', async () => {
    const prefs = new InMemoryPreferences();
    const controller = await startedController(prefs);
    render(
      <AppThemeScope controller={controller}>
        <Probe />
        <ThemeModeWidget />
      </AppThemeScope>,
    );
    expect(screen.getByText('Escolha o modo')).toBeOnTheScreen();
    expect(['Claro', 'Escuro', 'Sistema'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect([checked('light'), checked('dark'), checked('system')]).toEqual([false, false, true]);
    expect(screen.getByTestId('themeMode.system.check')).toBeOnTheScreen();
    expect(screen.getByTestId('probe')).toHaveTextContent(/^light /);

    // The async act also lets promises started by the tap settle before the mark and the stored
    // value are checked.
    await act(async () => fireEvent.press(screen.getByText('Escuro')));
    expect([checked('light'), checked('dark'), checked('system')]).toEqual([false, true, false]);
    expect(screen.getByTestId('probe')).toHaveTextContent(/^dark /);
    expect(prefs.values.get(userThemeModeKey)).toBe('dark');

    // After a restart on the same preferences the application is still dark.
    screen.unmount();
    // The device mock still says light, so dark can come from nowhere but the stored preference.
    render(
      <AppThemeScope controller={await startedController(prefs)}>
        <Probe />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(/^dark /);
  });

  it('"Sistema" follows the device', async () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const controller = await startedController(new InMemoryPreferences({ [userThemeModeKey]: 'system' }));
    render(
      <AppThemeScope controller={controller}>
        <Probe />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(/^dark /);
  });

  it('opened as a sheet, it stays open while the mark moves', async () => {
    jest.useFakeTimers();
    const controller = await startedController(new InMemoryPreferences({ [userThemeModeKey]: 'light' }));
    render(
      <AppThemeScope controller={controller}>
        <BottomSheetHost />
      </AppThemeScope>,
    );
    // `void` drops the promise of `show`, which keeps this act synchronous; nothing here waits for
    // the sheet to close.
    act(() => void ThemeModeWidget.show());
    expect(checked('light')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Sistema')));
    // Running the timers out gives a closing sheet the chance to disappear, so finding the title
    // afterwards shows that the tap did not dismiss it.
    act(() => jest.runAllTimers());
    expect(screen.getByText('Escolha o modo')).toBeOnTheScreen();
    expect(checked('system')).toBe(true);
    expect(controller.state.userPreference).toBe('system');
  });
});
