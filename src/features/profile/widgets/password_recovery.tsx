/*
 * Supplies the visual parts of the page on which a customer picks how to receive a password reset
 * code. Nothing here sends a code or keeps state: the page places the header above its buttons and
 * passes each one its label, icon and action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { AppTextStyles } from '../../../core/widgets/text_styles';

/** The animation, the title and the explanation above the channel buttons. */
export function PasswordRecoveryHeader(): React.JSX.Element {
  // Only the colours come from the theme here; the animation has a fixed height of 140.
  const { colors } = useAppTheme();
  return (
    <View>
      <AppAnimation path="assets/animations/password_reset/password_reset.json" height={140} />
      <View style={styles.gap16} />
      <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, styles.center, { color: colors.onSurface }]}>
        Recuperar senha
      </Text>
      <View style={styles.gap12} />
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>
        Escolha como deseja receber o código de redefinição de senha. Você poderá usar o código para cadastrar uma nova senha.
      </Text>
    </View>
  );
}

/**
 * A channel that cannot be used is passed without `onPress`; there is no separate disabled flag
 * that could contradict it.
 */
export interface PasswordRecoveryButtonProps {
  icon: AppIconName;
  label: string;
  /** None: disabled. */
  onPress?: () => void;
  testID?: string;
}

/** One channel of the recovery: an elevated, outlined button. */
export function PasswordRecoveryButton({ icon, label, onPress, testID }: PasswordRecoveryButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The single source for the disabled state: the press handling, the accessibility state, the
  // colour and the opacity all follow from it.
  const enabled = onPress !== undefined;
  // A disabled button loses the primary colour on its icon and label and is drawn at 60 % opacity
  // as a whole. Its border stays primary, only fainter.
  const fg = enabled ? colors.primary : colors.onSurfaceVariant;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primary, backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow, opacity: enabled ? 1 : 0.6 }]}
    >
      <AppIcon name={icon} size={20} color={fg} />
      <Text style={[AppTextStyles.labelLarge, styles.label, { color: fg }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shadow is described twice because the platforms differ: `elevation` is Android's, while the
 * `shadow...` values serve iOS.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap12: { height: 12 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 1,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontWeight: '600', marginLeft: 8 },
});
