import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the birth-date field is given, on the device and on the web. */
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
