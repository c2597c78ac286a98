import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { over, readableOn } from '../theme/contrast';
import { AppTextStyles, withOpacity } from './text_styles';

export interface StatusChipProps {
  label: string;
  /** The status colour: it tints the pill and draws the dot and the border as it is. */
  color: string;
  /** The opaque colour under the chip (the card's background), against which the text must read. */
  surface: string;
  /** How strongly the colour tints the pill. */
  tint?: number;
  dot?: boolean;
  /** A thin border in the status colour. */
  bordered?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text colour of a chip tinted with `color` over `surface`: the status colour, made to read at 4.5:1. */
export function statusChipTextColor(color: string, surface: string, tint = 0.12): string {
  return readableOn(color, over(withOpacity(color, tint), surface));
}

/**
 * A status pill: the status colour tints it and marks its dot and border; its text keeps the hue but is
 * darkened (light schemes) or lightened (dark ones) until it reads, so a status colour chosen for the
 * stripe of a card never leaves its words faint.
 */
export function StatusChip({ label, color, surface, tint = 0.12, dot = false, bordered = false, textStyle, style, testID }: StatusChipProps): React.JSX.Element {
  const text = statusChipTextColor(color, surface, tint);
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: withOpacity(color, tint) }, bordered ? { borderWidth: 0.5, borderColor: color } : null, style]}
    >
      {dot ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Text style={[AppTextStyles.labelMedium, textStyle, { color: text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
