/*
 * Wraps an input in the label and bordered box that the sign-up fields share. The frame holds no
 * focus state: the caller passes `focused`, which only switches the border colour, and leaving it
 * out gives the unfocused look.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';

/** The look every sign-up field shares: its label above a rounded box. */
export function FormFieldFrame({ label, focused, children }: { label: React.ReactNode; focused?: boolean; children: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box}>
      <Text style={[AppTextStyles.labelLarge, styles.label, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <View
        style={[
          styles.field,
          { borderColor: focused ? colors.primary : colors.outlineVariant, backgroundColor: withOpacity(colors.onSurface, 0.04) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Exported because the input is created by the caller, not by the frame; `flex: 1` makes it fill
 * the row inside the box.
 */
export const fieldStyles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 12 },
});

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  label: { marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 52 },
});
