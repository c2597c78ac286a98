import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PlatformDateFieldProps {
  value: Date | null;
  onChange: (date: Date) => void;
  minimumDate: Date;
  maximumDate: Date;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A field that opens the platform's date picker (today when no date is chosen); a picked date is
 * handed on, a cancelled picker changes nothing. The picker's library loads on the first tap.
 */
export function PlatformDateField({ value, onChange, minimumDate, maximumDate, accessibilityLabel, testID, style, children }: PlatformDateFieldProps): React.JSX.Element {
  const open = async () => {
    const { DateTimePickerAndroid } = await import('@react-native-community/datetimepicker');
    DateTimePickerAndroid.open({
      value: value ?? new Date(),
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date !== undefined) onChange(date);
      },
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => void open()} style={style}>
      {children}
    </Pressable>
  );
}
