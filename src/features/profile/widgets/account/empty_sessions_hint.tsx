/*
 * Draws a centred icon and two lines of text that invite the customer to add an account. It takes
 * no props and offers no button, so the way to add one has to come from the screen around it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../../core/widgets/text_styles';

/** Shown when nobody is logged in and no account is saved. */
export function EmptySessionsHint(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="accounts.empty" style={styles.box}>
      <AppIcon name="manage-accounts" size={72} color={colors.onSurfaceVariant} />
      <Text style={[AppTextStyles.titleMedium, styles.title, { color: colors.onSurface }]}>Nenhuma conta salva</Text>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Adicione uma conta para começar</Text>
    </View>
  );
}

/**
 * Holds only spacing and weight; the colours depend on the theme and are added while rendering.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32 },
  title: { fontWeight: '700', marginTop: 16, marginBottom: 4 },
});
