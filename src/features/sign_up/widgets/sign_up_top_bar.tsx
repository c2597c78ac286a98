/*
 * Draws the top bar of the sign-up: back button, centred title, and up to two actions on the
 * right. It keeps no state; which actions appear follows from the props, and presses go straight
 * to the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';

export interface SignUpTopBarProps {
  onBack: () => void;
  onFilter: () => void;
  /**
   * Null removes the theme button altogether.
   */
  onThemeSettings: (() => void) | null;
  title: string;
  /**
   * Decides only whether the button is drawn; `onFilter` must be given either way.
   */
  showFilter: boolean;
}

export function SignUpTopBar({ onBack, onFilter, onThemeSettings, title, showFilter }: SignUpTopBarProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.bar}>
      <Pressable testID="signUp.voltarTopo" accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack} style={[styles.back, { backgroundColor: withOpacity(colors.onSurface, 0.08) }]}>
        <AppIcon name="arrow-back" color={colors.onSurface} />
      </Pressable>
      <Text accessibilityRole="header" style={[AppTextStyles.titleMedium, styles.title, { color: colors.onSurface }]}>{title}</Text>
      <View style={styles.actions}>
        {onThemeSettings !== null ? <AppBarAction testID="appBar.themeMode" icon="brightness-6" accessibilityLabel="Tema" onPress={onThemeSettings} /> : null}
        {showFilter ? (
          <Pressable testID="signUp.filtrar" accessibilityRole="button" accessibilityLabel="Filtrar planos" onPress={onFilter} style={styles.action}>
            <AppIcon name="filter-list" color={colors.primary} />
          </Pressable>
        ) : null}
        {onThemeSettings === null && !showFilter ? <View style={styles.blank} /> : null}
      </View>
    </View>
  );
}

/**
 * The title takes whatever width the two sides leave. The filter button, the blank filler and the
 * minimum width of the action area are all 48, so the title stays put when the filter comes or
 * goes without a theme button. With both actions the right side grows and the title moves left.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 48, justifyContent: 'flex-end' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  blank: { width: 48 },
});
