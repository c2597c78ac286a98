/*
 * Mounts ToastHost over the shared toastLayer and drives it through Toast with fake timers,
 * checking which text is on screen and how opaque its container is. A toast's life is read off the
 * clock: a 350 ms fade in, the start of the fade out at 3000 ms, removal at 3350 ms. Replacement,
 * a tap and a call made before the host is mounted are checked for what is left on screen
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ToastHost } from './toast_host';
import { Toast, toastLayer } from '../../services/toast_service';

function opacity(): number {
  return StyleSheet.flatten(screen.getByTestId('toast.container').props.style).opacity as number;
}

/**
 * Timer callbacks change React state, so they run inside act to have the new render in place
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The layer is a module-level object shared by these tests; a toast or a host left in it would
    // leak into the next one.
    toastLayer.resetForTest();
  });
  afterEach(() => jest.useRealTimers());

  it('a toast asked before the layer exists is lost', () => {
    Toast.showError('Cedo demais');
    expect(Toast.isBound).toBe(false);
    render(<ToastHost />);
    // The next toast shows once the layer is there; the early one never does.
    act(() => Toast.showInfo('Depois'));
    expect(screen.getByText('Depois')).toBeOnTheScreen();
    expect(Toast.isBound).toBe(true);
    expect(screen.queryByText('Cedo demais')).toBeNull();
  });

  it.each([
    ['showError', 'Erro', '#CC2E2E'],
    ['showSuccess', 'Sucesso', '#1E7D4F'],
    ['showInfo', 'Informação', '#1A56DB'],
  ] as const)('%s shows its title and colour over the message', (op, title, color) => {
    render(<ToastHost />);
    act(() => Toast[op]('Fatura enviada para o seu e-mail'));
    expect(Toast.isBound).toBe(true);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Fatura enviada para o seu e-mail')).toBeOnTheScreen();
    expect(screen.getByTestId('toast.card')).toHaveStyle({ backgroundColor: color, borderRadius: 12 });
  });

  it('fades in over 350 ms, stays 3 s, then fades out and is removed', () => {
    render(<ToastHost />);
    act(() => Toast.showInfo('Olá'));
    expect(opacity()).toBeLessThan(1);
    advance(350);
    expect(opacity()).toBe(1);
    advance(3000 - 350 - 1);
    expect(opacity()).toBe(1);
    advance(1);
    // 3000 + 175 = 3175 ms is halfway through the fade out: the text is still mounted but no
    // longer opaque.
    advance(175);
    expect(screen.getByText('Olá')).toBeOnTheScreen();
    expect(opacity()).toBeLessThan(1);
    advance(175);
    expect(screen.queryByText('Olá')).toBeNull();
  });

  it('a new toast replaces the shown one at once and gets its own 3 s', () => {
    render(<ToastHost />);
    act(() => Toast.showInfo('Primeiro'));
    advance(1000);
    act(() => Toast.showError('Segundo'));
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
    // The first toast's timers must not cut the second one short.
    advance(2999);
    // The first toast was 1000 ms old when replaced, so its own fade out would have begun 2000 ms
    // into this wait.
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
    advance(1 + 350);
    expect(screen.queryByText('Segundo')).toBeNull();
  });

  it('a tap removes the toast at once', () => {
    render(<ToastHost />);
    act(() => Toast.showSuccess('Pronto'));
    fireEvent.press(screen.getByTestId('toast.card'));
    expect(screen.queryByText('Pronto')).toBeNull();
    // Well past 3350 ms, so a timer left over from the removed toast would have fired by now.
    advance(5000);
    expect(screen.queryByTestId('toast.card')).toBeNull();
  });
});
