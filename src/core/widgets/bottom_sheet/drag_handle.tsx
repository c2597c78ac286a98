/*
 * Draws a small centred bar in a theme colour and handles no touches itself.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';

/** The grip bar at the top of every sheet. */
export function DragHandle({ style, testID = 'bottomSheet.dragHandle' }: { style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The caller's style goes to the wrapper, after its own, while testID marks the bar.
  return (
    <View style={[styles.wrap, style]}>
      <View testID={testID} style={[styles.bar, { backgroundColor: colors.outlineVariant }]} />
    </View>
  );
}

/**
 * Radius 2 is half of height 4, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', alignItems: 'center' },
  bar: { width: 40, height: 4, borderRadius: 2 },
});
