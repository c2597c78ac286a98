/*
 * Draws an animation, a title and a message for a failed load, with an optional retry button and
 * an optional quieter one below it. The animation is a square whose edge follows the width of the
 * outer view. That width is known only after layout, so the first render uses the window's width
 * and the layout event then stores the measured one, which draws the square again at its final
 * size.
 */
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { type AnimationPath } from '../animation_stand_ins';
import { AppButton, AppButtonSize, AppButtonVariant } from '../app_button';
import { type EdgeInsets, edgeInsets, paddingOf } from '../edge_insets';
import { AppAnimation } from '../lottie_view';
import { AppTextStyles, lineHeightOf } from '../text_styles';

export interface ErrorStateProps {
  title: string;
  /** The error text, as a rule the failure's message. */
  message: string;
  lottiePath?: AnimationPath;
  /**
   * Read only when `onRetry` is given; left out, the button says "Tentar Novamente".
   */
  retryLabel?: string;
  /** No retry button without it. */
  onRetry?: () => void;
  /** A quieter second button, shown only with both a label and an action. */
  secondaryLabel?: string;
  /**
   * Independent of `onRetry`: either button can show without the other.
   */
  onSecondary?: () => void;
  padding?: EdgeInsets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The animation's edge: 0.7 of the width available, kept between 220 and 320. */
export function errorAnimationSize(availableWidth: number): number {
  // The inner `max` sets the floor and the outer `min` the ceiling. The product decides only for
  // widths from about 315 to 457: 400 gives 280, while a width of 0 still gives 220.
  return Math.min(320, Math.max(220, availableWidth * 0.7));
}

/** What a page shows when loading failed. */
export function ErrorState({
  title,
  message,
  lottiePath = 'assets/animations/error/error.json',
  retryLabel = 'Tentar Novamente',
  onRetry,
  secondaryLabel,
  onSecondary,
  padding = edgeInsets.all(24),
  style,
  testID = 'errorState',
}: ErrorStateProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only a first guess, for the render before the layout event; it is too large where the block
  // fills just part of the window.
  const window = useWindowDimensions();
  // Undefined means "not measured yet". A later layout event with the same width changes nothing,
  // so measuring does not set off endless renders.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The measured width includes the padding: a 400-wide area with the default 24 on each side
  // gives a 280 square inside a 352-wide column. `??` keeps a measured 0 as a real measurement,
  // where `||` would go back to the window.
  const side = errorAnimationSize(width ?? window.width);
  return (
    <View testID={testID} style={[styles.area, paddingOf(padding), style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.column}>
        <View style={styles.animationRow}>
          <AppAnimation testID="errorState.animation" path={lottiePath} width={side} height={side} accessibilityLabel="Animação de erro" />
        </View>
        <View style={styles.gap20} />
        <Text style={[AppTextStyles.titleLarge, styles.title, { color: colors.onSurface }]}>{title}</Text>
        <View style={styles.gap8} />
        <Text
          style={[
            AppTextStyles.bodyMedium,
            styles.center,
            { color: colors.onSurfaceVariant, lineHeight: lineHeightOf(AppTextStyles.bodyMedium, 1.5) },
          ]}
        >
          {message}
        </Text>
        {onRetry !== undefined ? (
          <>
            <View style={styles.gap32} />
            <AppButton
              testID="errorState.retry"
              label={retryLabel}
              icon="refresh"
              iconSize={20}
              onPress={onRetry}
              variant={AppButtonVariant.elevated}
              fullWidth
              size={AppButtonSize.page}
            />
          </>
        ) : null}
        {secondaryLabel !== undefined && onSecondary !== undefined ? (
          <>
            <View style={styles.gap12} />
            <AppButton
              testID="errorState.secondary"
              label={secondaryLabel}
              onPress={onSecondary}
              variant={AppButtonVariant.text}
              fullWidth
              size={AppButtonSize.page}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column stretches its children, so the fixed-size square needs `animationRow` around it to
 * sit in the middle.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 560, alignItems: 'stretch' },
  animationRow: { alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  center: { textAlign: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap32: { height: 32 },
});
