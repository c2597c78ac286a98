import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoadingHost } from './loading_host';
import { LoadingService } from '../../services/loading_service';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownMessage = () => screen.queryByTestId('loading.message')?.props.children as string | undefined;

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
    act(() => void LoadingService.hide());
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('hide without show completes at once', async () => {
    render(<LoadingHost />);
    await expect(LoadingService.hide()).resolves.toBeUndefined();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('a show while a hide waits out the minimum keeps the overlay, with its first text, for the new operation', async () => {
    render(<LoadingHost />);
    act(() => LoadingService.show('Primeira'));
    advance(500);
    const firstHide = settled(LoadingService.hide());
    advance(500);
    act(() => LoadingService.show('Segunda'));
    await act(async () => jest.advanceTimersByTime(2000));
    // The first operation's hide is over, but the overlay stays up for the second.
    expect(firstHide()).toBe(true);
    expect(shownMessage()).toBe('Primeira');
    act(() => void LoadingService.hide());
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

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
