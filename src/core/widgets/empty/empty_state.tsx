/*
 * Draws a column with an animation and a title, and optionally a message and one button. It keeps
 * no state: the props decide which parts are drawn and the theme gives the text colour. The outer
 * view takes the padding and the vertical placement, while the inner column limits the width.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { type AnimationPath } from '../animation_stand_ins';
import { AppButton, AppButtonSize, AppButtonVariant } from '../app_button';
import { type EdgeInsets, edgeInsets, paddingOf } from '../edge_insets';
import { AppAnimation } from '../lottie_view';
import { AppTextStyles } from '../text_styles';

export interface EmptyStateProps {
  title: string;
  /**
   * Left out, neither the text nor the 8-high gap above it is drawn; an empty string counts as
   * given and keeps both.
   */
  message?: string;
  lottiePath?: AnimationPath;
  /** The button shows only with both a label and an action. */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Replaces the default of 24 on all four sides; the two are not merged.
   */
  padding?: EdgeInsets;
  /** Centre the block in its space; off, it sits at the top. */
  centered?: boolean;
  /**
   * Applied last on the outer view, so it wins over the padding and the alignment where both set
   * the same key.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a page shows when it has nothing to list. */
export function EmptyState({
  title,
  message,
  lottiePath = 'assets/animations/empty/empty.json',
  actionLabel,
  onAction,
  padding = edgeInsets.all(24),
  centered = true,
  style,
  testID = 'emptyState',
}: EmptyStateProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.area, paddingOf(padding), centered ? styles.centered : styles.top, style]}>
      <View testID="emptyState.column" style={styles.column}>
        <AppAnimation testID="emptyState.animation" path={lottiePath} height={180} />
        <View style={styles.gap16} />
        <Text style={[AppTextStyles.titleLarge, styles.title, { color: colors.onSurface }]}>{title}</Text>
        {message !== undefined ? (
          <>
            <View style={styles.gap8} />
            <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurface }]}>{message}</Text>
          </>
        ) : null}
        {actionLabel !== undefined && onAction !== undefined ? (
          <>
            <View style={styles.gap16} />
            <AppButton
              testID="emptyState.action"
              label={actionLabel}
              onPress={onAction}
              variant={AppButtonVariant.elevated}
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
 * `flexGrow` gives the area its parent's spare height, the space in which `justifyContent` can
 * centre the block. The column fills the width up to 560: with 24 of padding, a 400-wide area
 * gives it 352, and an 800-wide one offers 752 but it stops at 560.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, alignItems: 'center' },
  centered: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  column: { width: '100%', maxWidth: 560, alignItems: 'stretch' },
  title: { fontWeight: '600', textAlign: 'center' },
  center: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
