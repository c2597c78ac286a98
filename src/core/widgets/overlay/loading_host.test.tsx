/*
 * Drives `LoadingService` through a rendered `LoadingHost` and pins down how long the overlay
 * stays. The rule under test is a minimum of 1800 ms counted from the show: an earlier hide waits
 * for the rest, a later one acts at once. The clock is fake, so each test moves it by hand and
 * checks just before and just after the limit. Promises are watched through flags, because
 * awaiting a waiting hide would block the test before it could move the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoadingHost } from './loading_host';
import { LoadingService } from '../../services/loading_service';

/**
 * The `act` lets React apply the state changes made by timers before the next assertion reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownMessage = () => screen.queryByTestId('loading.message')?.props.children as string | undefined;

/**
 * The flag turns true in a microtask after the promise resolves, so a test must flush with an
 * async `act` before reading it.
 */
function settled(p: Promise<void>): () => boolean {
  let done = false;
  void p.then(() => {
    done = true;
  });
  return () => done;
}

describe('LoadingService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('before the layer exists show draws nothing and hide completes at once', async () => {
    // Shown before the host is rendered: the request is dropped, not kept until a host attaches.
    LoadingService.show('Assinando contrato');
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    await expect(LoadingService.hide()).resolves.toBeUndefined();
  });

  it('shows the message and the fixed line; a second show keeps the first message', () => {
    render(<LoadingHost />);
    act(() => LoadingService.show('A'));
    act(() => LoadingService.show('B'));
    expect(shownMessage()).toBe('A');
    expect(screen.getByText('Isso pode levar alguns instantes')).toBeOnTheScreen();
    expect(screen.queryByText('B')).toBeNull();
  });

  it('a hide 0.5 s after show removes the overlay 1.8 s after it was shown', async () => {
    render(<LoadingHost />);
    act(() => LoadingService.show('Migrando plano'));
    advance(500);
    const done = settled(LoadingService.hide());
    // 500 + 1299 = 1799 ms since the show, one short of the minimum; the single millisecond below
    // completes it.
    advance(1299);
    expect(shownMessage()).toBe('Migrando plano');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(done()).toBe(true);
  });

  it('a hide 3 s after show removes it at once', () => {
    render(<LoadingHost />);
    act(() => LoadingService.show('Verificando'));
    advance(3000);
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the call
    // as asynchronous and need an await.
    act(() => void LoadingService.hide());
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('hide without show completes at once', async () => {
    render(<LoadingHost />);
    await expect(LoadingService.hide()).resolves.toBeUndefined();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  // The second hide comes either during the wait (0) or after the overlay has gone (1); it has to
  // resolve in both cases.
  it.each([
    ['before', 0],
    ['after', 1],
  ])('a show while a hide waits is ignored: every hide resolves when the overlay is gone (second hide %s it)', async (_when, lateMs) => {
    render(<LoadingHost />);
    act(() => LoadingService.show('Primeira'));
    advance(500);
    const firstHide = settled(LoadingService.hide());
    advance(500);
    act(() => LoadingService.show('Segunda'));
    expect(shownMessage()).toBe('Primeira');
    const secondHide = lateMs === 0 ? settled(LoadingService.hide()) : undefined;
    // 500 + 500 + 799 = 1799 ms since the first show; the ignored show at 1000 ms must not restart
    // the count.
    await act(async () => jest.advanceTimersByTime(799));
    // 1799 ms after it was shown: up, and no caller has been told it is gone.
    expect(shownMessage()).toBe('Primeira');
    expect([firstHide(), secondHide?.() ?? false]).toEqual([false, false]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(firstHide()).toBe(true);
    if (secondHide !== undefined) expect(secondHide()).toBe(true);
    else {
      // With nothing shown any more, this hide needs no timer, only the microtask flush of the
      // empty `act`.
      const late = settled(LoadingService.hide());
      await act(async () => {});
      expect(late()).toBe(true);
    }
  });

  it('a show after the overlay is gone shows a new one, with its own minimum', async () => {
    render(<LoadingHost />);
    act(() => LoadingService.show('Primeira'));
    const first = settled(LoadingService.hide());
    await act(async () => jest.advanceTimersByTime(1800));
    expect(first()).toBe(true);
    act(() => LoadingService.show('Segunda'));
    expect(shownMessage()).toBe('Segunda');
    const second = settled(LoadingService.hide());
    // The count starts again at the second show: still up after 1799 ms of its own, gone at 1800.
    await act(async () => jest.advanceTimersByTime(1799));
    expect([second(), shownMessage()]).toEqual([false, 'Segunda']);
    await act(async () => jest.advanceTimersByTime(1));
    expect([second(), shownMessage()]).toEqual([true, undefined]);
  });

  // Both hides are called at 0 ms, so a single advance of 1800 ms must settle the two promises.
  it('hides called together share one wait', async () => {
    render(<LoadingHost />);
    act(() => LoadingService.show('Pix'));
    const a = settled(LoadingService.hide());
    const b = settled(LoadingService.hide());
    await act(async () => jest.advanceTimersByTime(1800));
    expect([a(), b()]).toEqual([true, true]);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});
