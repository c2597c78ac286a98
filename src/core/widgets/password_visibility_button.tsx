import React from 'react';
import { type Insets, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppIcon } from './app_icon';

export interface PasswordVisibilityButtonProps {
  /** Whether the password is hidden now; the button offers the other state. */
  obscured: boolean;
  onPress: () => void;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The eye control of a password field: shows or hides the typed text. */
export function PasswordVisibilityButton({ obscured, onPress, disabled, hitSlop, style, testID }: PasswordVisibilityButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Mostrar senha' : 'Ocultar senha'}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <AppIcon name={obscured ? 'visibility' : 'visibility-off'} size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target around the 22-point glyph.
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
