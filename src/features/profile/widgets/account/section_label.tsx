/*
 * Draws a section heading in upper case with a thin line filling the rest of the row. Callers pass
 * the label in normal case, since the conversion happens while rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppTextStyles } from '../../../../core/widgets/text_styles';

/** A small upper-case heading followed by a divider to the end of the line. */
export function SectionLabel({ label }: { label: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.labelSmall, styles.text, { color: colors.onSurfaceVariant }]}>{label.toUpperCase()}</Text>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
    </View>
  );
}

/**
 * `flex: 1` gives the divider whatever width the text leaves, so the line always follows the
 * label's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  text: { fontWeight: '700', letterSpacing: 1.2 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, marginLeft: 8 },
});
