/*
 * Draws one page of the tour, with the animation above the title and text. The width comes from
 * the pager, as paging stops fall on multiples of the pager's width and each slide has to fill
 * exactly one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { IntroSlideModel } from '../models/intro_slide_model';

export function IntroSlideWidget({ slide, width }: { slide: IntroSlideModel; width: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The slide is a single element for screen readers, with the title as label and the text as
  // hint.
  return (
    <View style={[styles.slide, { width }]} accessible accessibilityLabel={slide.title} accessibilityHint={slide.text}>
      <View style={styles.upper}>
        <AppAnimation path={slide.animation} width={250} height={250} />
      </View>
      <View style={styles.lower}>
        <Text style={[AppTextStyles.headlineSmall, styles.title, { color: colors.onSurface }]}>{slide.title}</Text>
        <View style={styles.gap16} />
        <Text style={[AppTextStyles.bodyLarge, styles.center, { color: withOpacity(colors.onSurface, 0.7) }]}>{slide.text}</Text>
      </View>
    </View>
  );
}

/**
 * Upper and lower share the height inside the padding 2 to 1: of 660, 600 remain, split into 400
 * and 200.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, padding: 30, justifyContent: 'center' },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, justifyContent: 'center' },
  // The medium headline (28) at weight 700.
  title: { fontSize: 28, lineHeight: 36, fontWeight: '700', textAlign: 'center' },
  center: { textAlign: 'center' },
  gap16: { height: 16 },
});
