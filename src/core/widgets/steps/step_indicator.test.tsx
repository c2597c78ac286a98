/*
 * Checks the segmented progress bar in its resting states and during a move from one step to the
 * next. Segments and dots are found by index through their test ids, and scaleOf reads their
 * current scale from the rendered style. Only the transition test uses fake timers, as values
 * start at their target on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fallbackLightTheme } from '../../theme/app_theme';
import { StepIndicator } from './step_indicator';

// Jest has no native animation module; on the JavaScript driver the transitions show in the props.
jest.mock('../native_driver', () => ({ nativeDriver: false }));

/** The view's scale along x (`scaleX`, else `scale`). */
function scaleOf(testID: string, key: 'scaleX' | 'scale'): number {
  // The style may be one object or nested arrays, so it is flattened fully. A missing key gives
  // NaN, which matches none of the expected scales.
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { transform?: Record<string, number>[] }[];
  const transform = style.flatMap((s) => s?.transform ?? []);
  return transform.find((t) => t[key] !== undefined)?.[key] ?? NaN;
}

const c = fallbackLightTheme.colors;

describe('StepIndicator (kit)', () => {
  it('draws nothing for 0 steps', () => {
    render(<StepIndicator current={0} total={0} labels={[]} />);
    expect(screen.queryByTestId('stepIndicator')).toBeNull();
  });

  it('fills done and active segments from the start edge, dots only the active one', () => {
    render(<StepIndicator current={1} total={3} />);
    expect(screen.getByTestId('stepIndicator.fill.0')).toHaveStyle({ width: '100%', backgroundColor: c.primary, transformOrigin: 'left' });
    expect(screen.getByTestId('stepIndicator.fill.1')).toHaveStyle({ width: '100%', backgroundColor: 'rgba(123, 74, 140, 0.75)' });
    // With current 1, step 0 is done and step 1 active, both full; step 2 is pending and empty.
    expect([0, 1, 2].map((i) => scaleOf(`stepIndicator.fill.${i}`, 'scaleX'))).toEqual([1, 1, 0]);
    expect(screen.getByTestId('stepIndicator.dot.1')).toHaveStyle({ width: 5, height: 5, borderRadius: 2.5 });
    expect([0, 1, 2].map((i) => scaleOf(`stepIndicator.dot.${i}`, 'scale'))).toEqual([0, 1, 0]);
  });

  it('moving on grows the next fill over 400 ms and moves the dot over 300 ms', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(<StepIndicator current={0} total={2} />);
      rerender(<StepIndicator current={1} total={2} />);
      // Halfway through 400 ms a symmetric ease is near 0.5; the wide bounds leave room for frame
      // timing.
      act(() => jest.advanceTimersByTime(200));
      expect(scaleOf('stepIndicator.fill.1', 'scaleX')).toBeGreaterThan(0.2);
      expect(scaleOf('stepIndicator.fill.1', 'scaleX')).toBeLessThan(0.8);
      // Now at 320 ms: past the dots' 300, short of the fill's 400.
      act(() => jest.advanceTimersByTime(120));
      expect([scaleOf('stepIndicator.dot.0', 'scale'), scaleOf('stepIndicator.dot.1', 'scale')]).toEqual([0, 1]);
      expect(scaleOf('stepIndicator.fill.1', 'scaleX')).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(100));
      expect(scaleOf('stepIndicator.fill.1', 'scaleX')).toBe(1);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('with fewer captions than steps draws no caption row', () => {
    // Three captions for four steps: the whole row is dropped rather than leaving one step bare.
    render(<StepIndicator current={0} total={4} labels={['Dados', 'Fotos', 'Assinatura']} />);
    expect(screen.queryByText('Dados')).toBeNull();
  });

  it('colours captions by state', () => {
    render(<StepIndicator current={1} total={3} labels={['Dados', 'Fotos', 'Assinatura']} />);
    expect(screen.getByText('Fotos')).toHaveStyle({ color: c.primary, fontWeight: '600', fontSize: 10 });
    // Both literals are onSurface, at 0.55 for a done step and 0.3 for a pending one.
    expect(screen.getByText('Dados')).toHaveStyle({ color: 'rgba(31, 26, 32, 0.55)', fontWeight: '400' });
    expect(screen.getByText('Assinatura')).toHaveStyle({ color: 'rgba(31, 26, 32, 0.3)' });
  });
});
