// Contrast of colours as WCAG measures it, and the text colour that reaches a given ratio. Pure
// arithmetic on the colour texts the themes use ("#RRGGBB", "#RRGGBBAA", "rgba(r, g, b, a)").

export type Rgb = readonly [number, number, number];

interface Rgba {
  rgb: Rgb;
  alpha: number;
}

const HEX = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;
const RGBA = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

function parse(color: string): Rgba {
  const hex = HEX.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255 };
  }
  const rgba = RGBA.exec(color);
  if (rgba) return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  throw new RangeError(`cor não reconhecida: ${color}`);
}

/** `color` drawn over the opaque `under`: what the eye sees. */
export function over(color: string, under: string): Rgb {
  const top = parse(color);
  const base = parse(under).rgb;
  return [0, 1, 2].map((i) => top.rgb[i] * top.alpha + base[i] * (1 - top.alpha)) as unknown as Rgb;
}

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Rgb | string, b: Rgb | string): number {
  const la = luminance(typeof a === 'string' ? parse(a).rgb : a);
  const lb = luminance(typeof b === 'string' ? parse(b).rgb : b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/**
 * The accent itself when it reads on the background with at least `minRatio`, else the accent moved
 * step by step towards black or white (whichever the background favours) until it does: the hue stays
 * recognisable and the text stays legible.
 */
export function readableOn(accent: string, background: Rgb | string, minRatio = 4.5): string {
  const bg = typeof background === 'string' ? parse(background).rgb : background;
  const base = over(accent, toHex(bg));
  const target: Rgb = contrastRatio([0, 0, 0], bg) >= contrastRatio([255, 255, 255], bg) ? [0, 0, 0] : [255, 255, 255];
  for (let step = 0; step <= 20; step++) {
    const t = step / 20;
    const mixed = [0, 1, 2].map((i) => Math.round(base[i] + (target[i] - base[i]) * t)) as unknown as Rgb;
    if (contrastRatio(mixed, bg) >= minRatio) return toHex(mixed);
  }
  return toHex(target);
}
