/*
 * Renders a pressable box that shows the chosen end date or a prompt to pick one. It keeps no
 * state: the parent supplies the text and reacts to onTap, and whether a text is present decides
 * the colours, the weight and the trailing icon.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';

export interface SuspenderDateFieldProps {
  /** "dd/MM/yyyy", or none before a date is picked. */
  dataTexto: string | undefined;
  /**
   * When false, presses are ignored and the button is announced as disabled; the colours stay the
   * same.
   */
  enabled: boolean;
  /**
   * Runs on a press while enabled. The new date comes back only through the dataTexto prop.
   */
  onTap: () => void;
}

/** The end-date selector: a box that opens the calendar. */
export function SuspenderDateField({ dataTexto, enabled, onTap }: SuspenderDateFieldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only undefined counts as not chosen. An empty string would take the chosen look and show no
  // prompt, because the "??" below lets it through as well.
  const chosen = dataTexto !== undefined;
  return (
    <Pressable
      testID="suspender.dataField"
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onTap}
      style={[
        styles.box,
        {
          backgroundColor: chosen ? withOpacity(colors.primary, 0.08) : colors.surface,
          borderColor: chosen ? colors.primary : colors.outlineVariant,
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: chosen ? colors.primary : colors.surfaceContainerHighest }]}>
        <AppIcon name="calendar-today" size={20} color={chosen ? colors.onPrimary : colors.onSurfaceVariant} />
      </View>
      <Text
        testID="suspender.dataTexto"
        style={[
          AppTextStyles.bodyLarge,
          styles.text,
          chosen ? [styles.bold, { color: colors.onSurface }] : { color: colors.onSurfaceVariant },
        ]}
      >
        {dataTexto ?? 'Toque para selecionar'}
      </Text>
      <AppIcon name={chosen ? 'check-circle' : 'chevron-right'} size={22} color={chosen ? colors.primary : colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The border is 1.5 wide in both states, so choosing a date changes its colour without moving the
 * content. The text's flex 1 keeps the trailing icon at the right edge.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 14, padding: 14 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: '700' },
});
