import type { ViewProps } from 'react-native';

/**
 * What an animation is to a screen reader: an image with its name when it has one, else decoration,
 * hidden (an image without a name is announced as an unnamed image).
 */
export function animationA11yProps(accessibilityLabel: string | undefined): ViewProps {
  if (accessibilityLabel !== undefined && accessibilityLabel !== '') {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel };
  }
  return { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
