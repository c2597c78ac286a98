/*
 * Checks the logout sheet as the profile page opens it, drawn by the real sheet host. The tests
 * follow it through its idle form, its busy form and the two endings of a failed logout. Each one
 * passes in its own logout function, so it decides when and how the logout ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RecordingToaster } from '../../../core/testing/recording_toaster';
import { deferred } from '../../../core/testing/promises';
import { BottomSheetHost } from '../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { bottomSheetStore } from '../../../core/widgets/bottom_sheet/bottom_sheet_store';
import { showLogoutSheet } from '../pages/profile_page';
import { sheetUp, tapOutsideSheet } from '../../../core/testing/sheets';

/**
 * Opens the sheet with a given logout; `mounted` is what the page answers when asked whether it is
 * still there.
 */
function open(logout: () => Promise<boolean>, mounted = true) {
  const toaster = new RecordingToaster();
  // `act` runs its callback at once, so the promise is set before the next line reads it; the `!`
  // tells the type checker so.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showLogoutSheet({ logout }, () => mounted, toaster);
  });
  // Tells whether the sheet's promise has settled without awaiting it, which would hang while the
  // sheet is still open.
  const settled = jest.fn();
  void closed.then(settled);
  return { toaster, closed, settled };
}

describe('the logout sheet', () => {
  // The host has to be rendered before a sheet is opened, as it is what draws it.
  beforeEach(() => {
    jest.useFakeTimers();
    render(<BottomSheetHost />);
  });
  afterEach(() => jest.useRealTimers());

  it('asks first; "Cancelar" closes it without a logout', async () => {
    const logout = jest.fn(async () => true);
    const { closed } = open(logout);
    for (const t of ['Sair da Conta', 'Deseja realmente sair da sua conta?', 'Cancelar', 'Sair']) expect(screen.getByText(t)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(closed).resolves.toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
  });

  it('a tap outside closes the idle sheet', async () => {
    const { closed } = open(async () => true);
    await tapOutsideSheet();
    await expect(closed).resolves.toBeUndefined();
  });

  it('busy: only the progress, and neither back nor a tap outside closes it; the end of the logout does', async () => {
    // Keeps the logout pending until the test resolves it, which holds the sheet in its busy form.
    const ends = deferred<boolean>();
    const logout = jest.fn(() => ends.promise);
    const { closed, settled } = open(logout);
    fireEvent.press(screen.getByText('Sair'));
    expect(screen.getByText('Encerrando sessão com segurança...')).toBeOnTheScreen();
    for (const t of ['Sair da Conta', 'Deseja realmente sair da sua conta?', 'Cancelar', 'Sair']) expect(screen.queryByText(t)).toBeNull();
    fireEvent.press(await sheetUp());
    // The back action is taken (it must not reach the page beneath) but the sheet stays.
    expect(bottomSheetStore.dismissTop()).toBe(true);
    // Lets pending promise callbacks run first; otherwise a sheet that had closed by mistake could
    // still look unsettled.
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByText('Encerrando sessão com segurança...')).toBeOnTheScreen();
    await act(async () => ends.resolve(true));
    await expect(closed).resolves.toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a failed logout closes the sheet with "Falha ao sair da conta"', async () => {
    const { closed, toaster } = open(async () => false);
    // The async `act` waits for the logout's answer and for the updates that follow it.
    await act(async () => fireEvent.press(screen.getByText('Sair')));
    await expect(closed).resolves.toBeUndefined();
    expect(toaster.shown).toEqual(['error: Falha ao sair da conta']);
  });

  it('a failed logout after the profile went away leaves the sheet idle, with no toast', async () => {
    // The second argument says that the profile is gone by the time the logout fails.
    const { settled, toaster } = open(async () => false, false);
    await act(async () => fireEvent.press(screen.getByText('Sair')));
    // Zero calls means that the sheet's promise is still open, and the empty list that no toast
    // was shown.
    expect([settled.mock.calls.length, toaster.shown]).toEqual([0, []]);
    expect(screen.getByText('Deseja realmente sair da sua conta?')).toBeOnTheScreen();
    // Closes the sheet that this case leaves open; being idle again, it accepts the tap.
    await tapOutsideSheet();
  });
});
