import type { ViewStyle } from 'react-native';

// What a bar that floats over scrolling content draws behind its items. The device has no blur here
// (no blur library), so the bar is opaque: the content never shows through its labels.
export function barBackdrop(surface: string): ViewStyle {
  return { backgroundColor: surface };
}
