import React from 'react';
import type { PlatformDateFieldProps } from './date_field_types';
import { View } from 'react-native';

export type { PlatformDateFieldProps } from './date_field_types';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" from the local fields, as the input writes it. */
function inputText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The input's "yyyy-MM-dd" as local midnight; a cleared or partial entry is none. */
function parseInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(2000, 0, 1);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

/**
 * The browser's own date input, laid transparently over the field: a tap opens the browser's picker,
 * bounded by the two dates; a date outside them is not taken.
 */
export function PlatformDateField({ value, onChange, minimumDate, maximumDate, accessibilityLabel, testID, style, children }: PlatformDateFieldProps): React.JSX.Element {
  const min = inputText(minimumDate);
  const max = inputText(maximumDate);
  return (
    <View style={[style, { position: 'relative' }]}>
      {children}
      {React.createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': accessibilityLabel,
        min,
        max,
        value: value === null ? '' : inputText(value),
        onChange: (e: { target: { value: string } }) => {
          const date = parseInput(e.target.value);
          if (date === null) return;
          const text = inputText(date);
          if (text < min || text > max) return;
          onChange(date);
        },
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, padding: 0 },
      })}
    </View>
  );
}
