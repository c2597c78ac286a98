import type { TextStyle } from 'react-native';

// The Material 3 type scale the kit draws with (sizes and line heights in logical pixels).
export const AppTextStyles = {
  displaySmall: { fontSize: 36, lineHeight: 44, fontWeight: '400' },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: '400' },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: '400' },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: '500', letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: '400', letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: '400', letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: '400', letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: '500', letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16, fontWeight: '500', letterSpacing: 0.5 },
} satisfies Record<string, TextStyle>;

/** A line height given as a multiple of the font size. */
export function lineHeightOf(style: { fontSize: number }, factor: number): number {
  return Math.round(style.fontSize * factor * 10) / 10;
}

/** A theme colour (`#RRGGBB` or React Native's `#RRGGBBAA`) at an opacity, as `rgba(...)`. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!m) return color;
  const rgb = m[1];
  const base = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * base * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
