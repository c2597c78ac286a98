import type { ViewStyle } from 'react-native';
import { withOpacity } from './text_styles';

// The browser blurs what scrolls under the bar (a deviation of 24), so it reads as shapes, never as
// text behind the labels; a light veil of the surface keeps the labels' contrast over any content.
export function barBackdrop(surface: string): ViewStyle {
  return { backgroundColor: withOpacity(surface, 0.7), backdropFilter: 'blur(24px)', WebkitBackdropFilter: 'blur(24px)' } as ViewStyle;
}
