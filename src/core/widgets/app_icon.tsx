import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createContext, useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Icon data: a Material icon's name. */
export type AppIconName = keyof typeof MaterialIcons.glyphMap;

/** The ambient icon colour (an app bar sets it to its foreground). */
export const IconThemeContext = createContext<string | undefined>(undefined);

export function useIconThemeColor(): string | undefined {
  return useContext(IconThemeContext);
}

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph of the icon font. It is decoration for screen readers: the control or text beside it carries
 * the meaning, and the glyph's private character would otherwise join that control's name.
 */
export function AppIcon({ name, size = 24, color, style, testID }: AppIconProps): React.JSX.Element {
  const ambient = useIconThemeColor();
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color ?? ambient}
      style={style}
      testID={testID}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}
