/*
 * Checks the lazy door and the two ways components read it, the `useKit` hook and the
 * `kitComponent` wrapper. Hand-held promises stand in for the download, so a test can look at the
 * state before the kit arrives and then release it.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { deferred } from '../../testing/promises';
import { captureConsole } from '../../testing/console_capture';
import { kitComponent, lazyDoor, useKit } from './kit_door';

describe('lazyDoor', () => {
  it('fetches once for every caller, and hands the kit to a component that waited for it', async () => {
    const gate = deferred<{ name: string }>();
    const fetch = jest.fn(() => gate.promise);
    const door = lazyDoor('TestKit', fetch);
    const { result } = renderHook(() => useKit(door));
    expect(result.current).toBeNull();
    // Asked for while the hook's own request is still pending, so both must share one fetch.
    const second = door.load();
    await act(async () => gate.resolve({ name: 'kit' }));
    await waitFor(() => expect(result.current).toEqual({ name: 'kit' }));
    // `toBe` compares identity: both callers get the same kit object, not equal copies.
    await expect(second).resolves.toBe(result.current);
    expect(fetch).toHaveBeenCalledTimes(1);
    // A later component has it at its first render.
    expect(renderHook(() => useKit(door)).result.current).toBe(result.current);
  });

  it('lets the next caller retry after a failed download', async () => {
    const logs = captureConsole('error');
    // The first call fails and the second succeeds, like a connection that comes back.
    const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('kit');
    const door = lazyDoor('TestKit', fetch);
    await expect(door.load()).rejects.toThrow('offline');
    expect(door.current()).toBeNull();
    // A door that held on to its rejected promise would fail here again.
    await expect(door.load()).resolves.toBe('kit');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(logs.join('\n')).toContain('[TestKit]');
    jest.restoreAllMocks();
  });
});

describe('kitComponent', () => {
  function Saudacao({ nome }: { nome: string }): React.JSX.Element {
    return <Text>Olá {nome}</Text>;
  }

  it('draws the kit\'s component with the props at once once the kit is there, and after it arrives otherwise', async () => {
    const gate = deferred<{ Saudacao: typeof Saudacao }>();
    const door = lazyDoor('TestKit', () => gate.promise);
    const Part = kitComponent(door, (k) => k.Saudacao);
    render(<Part nome="Ana" />);
    expect(screen.queryByText('Olá Ana')).toBeNull();
    await act(async () => gate.resolve({ Saudacao }));
    expect(await screen.findByText('Olá Ana')).toBeOnTheScreen();
    // Unmounting drops the component's state, so the next render has to take the kit from the
    // door.
    screen.unmount();
    render(<Part nome="Bia" />);
    // `getByText` does not wait, so this passes only if the kit is drawn in the very first render.
    expect(screen.getByText('Olá Bia')).toBeOnTheScreen();
  });
});
