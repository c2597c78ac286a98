/*
 * Draws a small outlined button with an icon and a label, coloured from the theme, and passes taps
 * to its caller. It holds no state: the pressed look comes from the style function that Pressable
 * calls again whenever the press begins or ends.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { withOpacity } from '../../../../core/widgets/text_styles';

export interface ContratoActionButtonProps {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A compact outlined button: an 18-pixel icon before a 13-pixel label. */
export function ContratoActionButton({ icon, label, onPress, testID }: ContratoActionButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.outline },
        pressed ? { backgroundColor: withOpacity(colors.primary, 0.08) } : null,
      ]}
    >
      <AppIcon name={icon} size={18} color={colors.primary} />
      <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Because of flex: 1, buttons placed side by side in a row share its width equally. The height is
 * a minimum, so larger text can make the button grow.
 */
const styles = StyleSheet.create({
  // 44 high at least: a finger's target.
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 20,
  },
  label: { fontSize: 13, fontWeight: '500' },
});
