/*
 * Reads where a bone's highlight band stands at chosen moments of the sweep, using fake timers and
 * a layout event fired by hand. With a skeleton 300 wide and the bone's offset still at its
 * initial 0, translateX runs from -300 to 300 in 1200 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppShimmer } from './app_shimmer';
import { ShimmerBone } from './shimmer_bone';

// Jest has no native animation module; on the JavaScript driver the sweep shows in the props.
jest.mock('../native_driver', () => ({ nativeDriver: false }));

/**
 * Styles arrive as nested arrays, so they are flattened first. NaN for a missing translateX makes
 * the comparisons below fail rather than pass by accident.
 */
function translateX(testID: string): number {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { transform?: { translateX?: number }[] }[];
  const transform = style.flatMap((s) => s?.transform ?? []);
  return transform.find((t) => t.translateX !== undefined)?.translateX ?? NaN;
}

describe('AppShimmer sweep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the band from one skeleton width left of the bone to one width right of it every 1.2 s, repeating', () => {
    render(
      <AppShimmer testID="skeleton">
        <ShimmerBone testID="a" width={40} height={40} />
      </AppShimmer>,
    );
    fireEvent(screen.getByTestId('skeleton'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
    expect(translateX('a.band')).toBeCloseTo(-300, 0);
    act(() => jest.advanceTimersByTime(600));
    expect(Math.abs(translateX('a.band'))).toBeLessThan(15);
    // 600 + 540 = 1140 ms is 0.95 of a sweep: -300 + 600 * 0.95 = 270.
    act(() => jest.advanceTimersByTime(540));
    expect(translateX('a.band')).toBeGreaterThan(250);
    // The next sweep starts over from the left.
    act(() => jest.advanceTimersByTime(360));
    // 1500 ms in total is a quarter into the second sweep: -300 + 600 * 0.25 = -150.
    expect(translateX('a.band')).toBeLessThan(-100);
  });
});
