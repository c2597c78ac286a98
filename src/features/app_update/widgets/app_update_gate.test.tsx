/*
 * Renders the gate with a counting checker and drives frames and app state by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { AppUpdateViewModelProvider } from '../providers/app_update_provider';
import { AppUpdateViewModel } from '../view_models/app_update_view_model';
import { AppUpdateGate } from './app_update_gate';

it('checks after the first frame and at every return to the foreground, and draws only its children', async () => {
  jest.useFakeTimers();
  // Holds the listener the gate registers, so the test can send state changes; `remove` clears it,
  // which later proves the unsubscription.
  let change: ((s: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
    change = l as (s: AppStateStatus) => void;
    return { remove: () => (change = undefined) };
  });
  let checks = 0;
  const vm = new AppUpdateViewModel({ checkAndroidUpdate: async () => void (checks += 1) }, () => {});

  const view = render(
    <AppUpdateViewModelProvider create={() => vm}>
      <AppUpdateGate>
        <Text>rotas</Text>
      </AppUpdateGate>
    </AppUpdateViewModelProvider>,
  );
  expect(screen.getByText('rotas')).toBeOnTheScreen();
  // Fake timers hold back the animation frame, so nothing has been checked until the pending
  // timers run.
  expect(checks).toBe(0);
  await act(async () => jest.runOnlyPendingTimers());
  expect(checks).toBe(1);

  // Going to the background adds no check; the return to active brings the count from 1 to 2.
  await act(async () => change!('background'));
  await act(async () => change!('active'));
  expect(checks).toBe(2);

  view.unmount();
  expect(change).toBeUndefined();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
