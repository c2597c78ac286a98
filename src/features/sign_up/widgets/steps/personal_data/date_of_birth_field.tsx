/*
 * Shows the date of birth in the shared field frame and lets the platform's date control change
 * it. The holder owns the date: the control writes to it, and the subscription redraws the text.
 * While the value is null a prompt takes the place of the date, in a paler colour, and is also
 * what screen readers hear after the label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { PlatformDateField } from '../../../../../core/platform/date_field';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { formatDate } from '../../../../../core/utils/formatters/date_formatters';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { ValueHolder } from '../../../helpers/value_holder';
import { FormFieldFrame } from '../../form_field_frame';

export const TOQUE_PARA_SELECIONAR = 'Toque para selecionar';

/** No date before 1900 and none after today. */
const FIRST_DAY = new Date(1900, 0, 1);

/**
 * `notifier.set` is handed over as a bare function, so it must work without being called on its
 * holder. The upper limit is worked out anew on each render.
 */
export function DateOfBirthField({ notifier, label, accessibilityLabel }: { notifier: ValueHolder<Date | null>; label: React.ReactNode; accessibilityLabel: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const value = useNotifierSelector(notifier, (n) => n.value);
  const shown = value === null ? TOQUE_PARA_SELECIONAR : formatDate(value);
  return (
    <FormFieldFrame label={label}>
      <PlatformDateField
        testID="signUp.dataNascimento"
        accessibilityLabel={`${accessibilityLabel}: ${shown}`}
        value={value}
        onChange={notifier.set}
        minimumDate={FIRST_DAY}
        maximumDate={new Date()}
        style={styles.field}
      >
        <View style={styles.row}>
          <Text style={[AppTextStyles.bodyLarge, styles.flex, { color: value === null ? colors.onSurfaceVariant : colors.onSurface }]}>{shown}</Text>
          <AppIcon name="calendar-today" size={22} color={colors.onSurfaceVariant} />
        </View>
      </PlatformDateField>
    </FormFieldFrame>
  );
}

/**
 * The frame is at least 52 high with a border of 1 above and below, which leaves 52 - 2 = 50 for
 * the date control to fill.
 */
const styles = StyleSheet.create({
  field: { flex: 1, minHeight: 50, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
