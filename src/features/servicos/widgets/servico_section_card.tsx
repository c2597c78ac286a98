/*
 * Draws a pressable row with an icon tile, two texts and a chevron, used as the entry to one
 * section. It holds no state and knows nothing of the destination: the caller supplies the content
 * and the tap handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';

export interface ServicoSectionCardProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  /**
   * Called without arguments, so the caller has to bind whatever the destination needs.
   */
  onTap: () => void;
  testID?: string;
}

/** One feature of the service detail: the whole card opens it; its name is what it shows, title and subtitle. */
export function ServicoSectionCard({ icon, title, subtitle, onTap, testID }: ServicoSectionCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The ripple colour applies on Android only; other platforms ignore this property.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
    >
      <View style={[styles.iconTile, { backgroundColor: colors.primaryContainer }]}>
        <AppIcon name={icon} size={24} color={colors.onPrimaryContainer} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[AppTextStyles.titleSmall, styles.semiBold, { color: colors.onSurface }]}>
          {title}
        </Text>
        <Text numberOfLines={2} style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {subtitle}
        </Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The texts take the width left between the tile and the chevron, so a long title is cut after one
 * line and a long subtitle after two instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 16,
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  iconTile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 14, gap: 2 },
  semiBold: { fontWeight: '600' },
});
