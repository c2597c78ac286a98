/*
 * Draws one label and value line in the current theme's colours; both texts are shown as the
 * caller gives them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppTextStyles } from '../../../../core/widgets/text_styles';

/** A label at the start and its value, right-aligned, in the rest of the row. */
export function ContratoInfoRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.bodySmall, styles.label, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the value the width the label leaves, so a long value wraps there; `flex-start`
 * keeps the label level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  label: { fontWeight: '600' },
  value: { flex: 1, textAlign: 'right', fontWeight: '500' },
});
