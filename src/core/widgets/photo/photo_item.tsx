/*
 * Draws a pressable checklist row whose look follows two flags: done picks the icon and strikes
 * the label, while required adds a word to the hint and, as long as the photo is pending, an
 * asterisk. The row keeps no record of the photo itself; a tap calls onPress even when done is
 * true, so the caller decides whether a photo may be taken again.
 */
import React from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppIcon } from '../app_icon';
import { AppTextStyles, withOpacity } from '../text_styles';

export interface PhotoItemProps {
  label: string;
  /** The photo is taken. */
  done: boolean;
  /** The photo is mandatory. */
  required: boolean;
  /** Opens the camera for this photo. */
  onPress: () => void;
  /**
   * Applied last, so it wins over the row's own styles and over the pressed background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a required-photos checklist. */
export function PhotoItem({ label, done, required, onPress, style, testID }: PhotoItemProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Press feedback takes one of two forms: Android draws its ripple, the other platforms tint the
  // background while pressed, so the two never add up.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={required ? 'Obrigatório. Toque para abrir a câmera' : 'Toque para abrir a câmera'}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.onSurface, 0.12), foreground: true }}
      style={({ pressed }) => [
        styles.row,
        pressed && Platform.OS !== 'android' ? { backgroundColor: withOpacity(colors.onSurface, 0.08) } : null,
        style,
      ]}
    >
      {done ? (
        <AppIcon testID="photoItem.done" name="check-circle-outline" size={24} color={colors.primary} />
      ) : (
        <AppIcon testID="photoItem.pending" name="info-outline" size={24} color={colors.outline} />
      )}
      <View style={styles.gap} />
      <Text style={[AppTextStyles.bodyLarge, styles.label, { color: colors.onSurface }, done ? styles.struck : null]}>
        {label}
        {required && !done ? <Text style={[styles.star, { color: colors.error }]}>{' *'}</Text> : null}
      </Text>
    </Pressable>
  );
}

/**
 * overflow: 'hidden' keeps the Android ripple inside the rounded corners, and flex: 1 on the label
 * makes a long one wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  gap: { width: 12 },
  label: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  star: { fontWeight: '700', textDecorationLine: 'none' },
});
