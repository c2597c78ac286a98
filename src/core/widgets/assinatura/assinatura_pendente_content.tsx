/*
 * Draws the invitation to sign: an animation, the caller's title and subtitle, and a bordered box
 * to press. It keeps no state; the press goes straight to the caller's callback, and the colours
 * come from the theme unless the caller overrides the call to action's.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppIcon } from '../app_icon';
import { AppAnimation } from '../lottie_view';
import { AppTextStyles, withOpacity } from '../text_styles';

export interface AssinaturaPendenteContentProps {
  title: string;
  subtitle: string;
  /**
   * Runs for presses on the bordered box; the animation, title and subtitle above it do not react.
   */
  onTap: () => void;
  /** The call to action's colour. */
  color?: string;
}

/** Invites the user to sign; a tap anywhere on the box runs `onTap`. Callers give it the key "pending". */
export function AssinaturaPendenteContent({ title, subtitle, onTap, color }: AssinaturaPendenteContentProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // With a container colour in the theme, the box is that colour at 35% opacity; without one, it
  // is the full primary colour.
  const container = colors.primaryContainer ? withOpacity(colors.primaryContainer, 0.35) : colors.primary;
  // The caller's colour wins, then the theme's container text colour, then its primary text
  // colour. `??` skips just null and undefined.
  const cta = color ?? colors.onPrimaryContainer ?? colors.onPrimary;
  return (
    <View testID="assinatura.pendente" style={styles.column}>
      <AppAnimation path="assets/animations/signature/signature.json" width={180} height={180} accessibilityLabel="Assinatura" />
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.headlineSmall, styles.bold, styles.center, { color: colors.onSurface }]}>{title}</Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>{subtitle}</Text>
      <View style={styles.gap32} />
      <Pressable
        testID="assinatura.pendente.tocar"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.box, { backgroundColor: container, borderColor: withOpacity(colors.primary, 0.5) }]}
      >
        <View style={[styles.penCircle, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
          <AppIcon name="draw" size={32} color={colors.primary} />
        </View>
        <View style={styles.gap12} />
        <Text style={[AppTextStyles.titleMedium, styles.semiBold, { color: cta }]}>Toque aqui para assinar</Text>
        <View style={styles.gap4} />
        <Text style={[AppTextStyles.bodySmall, styles.center, { color: colors.onSurfaceVariant }]}>
          Será aberto um espaço para você desenhar sua assinatura
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The pen circle is 60 across, the 32 icon plus 14 of padding on each side, and a radius far above
 * 30 keeps it round even if the icon grows.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  center: { textAlign: 'center' },
  box: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 28, borderWidth: 1.5, borderRadius: 16 },
  penCircle: { padding: 14, borderRadius: 999 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
