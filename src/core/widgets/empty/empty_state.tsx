import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppButton, AppButtonVariant } from '../app_button';
import { type EdgeInsets, edgeInsets, paddingOf } from '../edge_insets';
import { AppAnimation } from '../lottie_view';
import { AppTextStyles } from '../text_styles';

export interface EmptyStateProps {
  title: string;
  message?: string;
  lottiePath?: string;
  /** The button shows only with both a label and an action. */
  actionLabel?: string;
  onAction?: () => void;
  padding?: EdgeInsets;
  /** Centre the block in its space; off, it sits at the top. */
  centered?: boolean;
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
}: EmptyStateProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="emptyState" style={[styles.area, paddingOf(padding), centered ? styles.centered : styles.top]}>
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
              onPressed={onAction}
              variant={AppButtonVariant.elevated}
              fullWidth
              minimumSize={{ width: 0, height: 56 }}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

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
