import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { withOpacity } from '../../../core/widgets/text_styles';

/** The flat outlined card of the packages and promotions lists: a tinted icon, then the lines. */
export function ListaCardFrame({ icon, children, testID }: { icon: React.ReactNode; children: React.ReactNode; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}>
      {icon}
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

/** A 20-pixel icon in the primary colour on a rounded square tinted with it. */
export function ListaCardIcon({ name }: { name: AppIconName }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.icon, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
      <AppIcon name={name} size={20} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  icon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
});
