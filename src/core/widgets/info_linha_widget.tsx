/*
 * Draws one row of a details list, with a bold caption on the left and its value in the remaining
 * width.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppTextStyles } from './text_styles';

export interface InfoLinhaWidgetProps {
  /**
   * Pass it without a colon, which is added when drawn.
   */
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line of "caption: value", the caption in a fixed 120-wide column. */
export function InfoLinhaWidget({ label, value, style, testID }: InfoLinhaWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View testID="infoLinha.label" style={styles.label}>
        <Text style={[AppTextStyles.bodyMedium, styles.bold, { color: colors.onSurfaceVariant }]}>{`${label}:`}</Text>
      </View>
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * The value takes what is left and wraps there: in a 360-wide row, 360 - 120 - 8 = 232.
 * `flex-start` keeps the caption level with the value's first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 8 },
  label: { width: 120 },
  bold: { fontWeight: '700' },
  value: { flex: 1 },
});
