/*
 * Checks the contrast ratio on fixed colour pairs, the blending of translucent colours, and the
 * shifting of an accent until it can be read on its background.
 */
import { contrastRatio, over, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#2E7D32', '#FFFFFF', 5.13],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('composites a translucent colour over what lies under it', () => {
    // Black at half strength leaves 255 × 0.5 = 127.5 in each channel; `over` does not round.
    expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toEqual([127.5, 127.5, 127.5]);
    // Alpha 1F is 31/255, about 0.12, so red is 46 × 0.12 + 255 × 0.88, about 229.6, which rounds
    // to 230.
    expect(over('#2E7D321F', '#FFFFFF').map(Math.round)).toEqual([230, 239, 230]);
  });
});

describe('readableOn', () => {
  it.each<[string, string, string]>([
    // Already legible: kept as it is.
    ['#1B5E20', '#FFFFFF', '#1B5E20'],
    // Orange on a light tint, darkened; green on a dark surface, lightened.
    ['#E65100', '#FDECE4', '#B84100'],
    ['#2E7D32', '#1D2A1E', '#629E65'],
  ])('%s on %s reads as %s', (accent, background, text) => {
    expect(readableOn(accent, background)).toBe(text);
    // Measures the returned text itself, so a loss from rounding the channels would show.
    expect(contrastRatio(readableOn(accent, background), background)).toBeGreaterThanOrEqual(4.5);
  });
});
