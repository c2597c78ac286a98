import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppTextStyles } from './text_styles';

export interface InfoLinhaWidgetProps {
  label: string;
  value: string;
}

/** A line of "caption: value", the caption in a fixed 120-wide column. */
export function InfoLinhaWidget({ label, value }: InfoLinhaWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View testID="infoLinha.label" style={styles.label}>
        <Text style={[AppTextStyles.bodyMedium, styles.bold, { color: colors.onSurfaceVariant }]}>{`${label}:`}</Text>
      </View>
      <View style={styles.gap} />
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  label: { width: 120 },
  bold: { fontWeight: '700' },
  gap: { width: 8 },
  value: { flex: 1 },
});
