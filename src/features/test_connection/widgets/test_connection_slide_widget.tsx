/*
 * Draws one slide: a text centred in a box as wide as the caller says, coloured from the theme.
 * The padding is part of that width, so 360 leaves 300 for the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppTextStyles } from '../../../core/widgets/text_styles';

export function TestConnectionSlideWidget({ text, width }: { text: string; width: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.slide, { width }]}>
      <Text style={[AppTextStyles.headlineSmall, styles.text, { color: colors.onSurface }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { padding: 30, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
