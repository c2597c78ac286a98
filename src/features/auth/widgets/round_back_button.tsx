/*
 * Provides a page's top bar without a background of its own, and the round back button that sits
 * in it. The bar keeps its layout whether or not going back is possible, and navigation itself is
 * left to the callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { withOpacity } from '../../../core/widgets/text_styles';

/** The back arrow on a faint disc of the text colour. */
export function RoundBackButton({ onPress, testID = 'appBar.back' }: { onPress: () => void; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The 40-point disc plus a `hitSlop` of 4 on each side gives a touch target of 48 points.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={4}
      onPress={onPress}
      style={[styles.disc, { backgroundColor: withOpacity(colors.onSurface, 0.08) }]}
    >
      <AppIcon name="arrow-back" size={22} color={colors.onSurface} />
    </Pressable>
  );
}

/** A transparent, flat bar: the round back control and the optional theme-mode action. */
export function TransparentBar({ onBack, action }: { onBack?: () => void; action?: React.ReactNode }): React.JSX.Element {
  // Without `onBack` an empty view of the disc's size holds its place. The flexible view between
  // takes the remaining width and pushes `action` to the right edge.
  return (
    <View style={styles.bar}>
      {onBack !== undefined ? <RoundBackButton onPress={onBack} /> : <View style={styles.disc} />}
      <View style={styles.flex} />
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
