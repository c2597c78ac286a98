/*
 * Shows a date as a button and lets the user replace it through the calendar. The field keeps no
 * date of its own: the value comes from the parent, and a picked day goes back through
 * `onChanged`. A ref guards the time the calendar is open, so one tap leads to at most one
 * calendar.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { dayKey } from '../../../core/widgets/date_picker/calendar_days';
import { showDatePicker } from '../../../core/widgets/date_picker/date_picker';
import { formatDate } from '../../../core/utils/formatters/date_formatters';
import { AppTextStyles } from '../../../core/widgets/text_styles';

export interface DatePickerFieldProps {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * When false the box is dimmed, ignores taps and is announced as disabled.
   */
  enabled: boolean;
  onChanged: (date: Date) => void;
  testID?: string;
}

/** A date in an outlined box; a tap opens the calendar between its bounds, counted as calendar days. */
export function DatePickerField({ value, firstDate, lastDate, enabled, onChanged, testID }: DatePickerFieldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  // A ref changes at once, without waiting for a redraw, so a second quick tap already finds it
  // true.
  const aberto = useRef(false);
  const abrir = async (): Promise<void> => {
    if (aberto.current) return;
    aberto.current = true;
    try {
      // The calendar must not start before its first day. Compared by day, a value of 4 March
      // 00:00 is kept against a bound of 4 March 22:30, though it is the earlier moment; 3 March
      // gives way to the bound.
      const picked = await showDatePicker({ firstDate, lastDate, initial: dayKey(value) < dayKey(firstDate) ? firstDate : value });
      // Without a picked date the value stays, and a field that has left the screen reports
      // nothing.
      if (picked !== undefined && mounted()) onChanged(picked);
    } finally {
      // Released in `finally`, so that a calendar that fails doesn't leave the field deaf to taps.
      aberto.current = false;
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Data da primeira parcela: ${formatDate(value)}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void abrir()}
      style={[styles.box, { borderColor: colors.outline, opacity: enabled ? 1 : 0.6 }]}
    >
      <AppIcon name="calendar-today" size={20} color={colors.primary} />
      <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>{formatDate(value)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, minHeight: 56 },
});
