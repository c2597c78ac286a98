/*
 * Draws a sideways-scrolling strip of text cards, plus a skeleton for the time their data is
 * loading. It keeps no state: the caller passes the items, and a press hands the pressed item back
 * through `onTap`. The real and skeleton cards share the same styles, so the strip keeps its size
 * when one replaces the other.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { MenuItemModel } from '../models/menu_item_model';

/**
 * The caption is centred and cut with an ellipsis after four lines, since the card's height is
 * fixed: 100 less 12 of padding on each side leaves 76 for text.
 */
function MenuCard({ item, onTap, testID }: { item: MenuItemModel; onTap: () => void; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
    >
      <Text numberOfLines={4} ellipsizeMode="tail" style={[AppTextStyles.bodyMedium, styles.caption, { color: colors.onSurface }]}>
        {item.descricao}
      </Text>
    </Pressable>
  );
}

/** The provider's own menus, a horizontal row of cards; nothing at all without menus. */
export function MenusPropriosWidget({ items, onTap }: { items: readonly MenuItemModel[]; onTap: (item: MenuItemModel) => void }): React.JSX.Element | null {
  if (items.length === 0) return null;
  // Each card gets a closure over its own item, so `MenuCard` needs no knowledge of the list. Keys
  // are positions, which is enough here because the cards hold no state.
  return (
    <ScrollView testID="menusProprios" horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {items.map((item, i) => (
        <MenuCard key={i} testID={`menusProprios.card.${i}`} item={item} onTap={() => onTap(item)} />
      ))}
    </ScrollView>
  );
}

function ShimmerMenuCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
      <ShimmerBone width={160} height={14} radius={6} />
      <View style={styles.gap8} />
      <ShimmerBone width={110} height={12} radius={6} />
    </View>
  );
}

/** The menus' skeleton: `count` still cards. */
export function ShimmerMenusProprios({ count }: { count: number }): React.JSX.Element {
  // A plain row instead of a scroll view, so it cannot be dragged; cards past the edge are
  // clipped. Three cards need 3 × 260 + 2 × 8 + 24 = 820, wider than a phone. A `count` of 0
  // leaves an empty strip.
  return (
    <AppShimmer testID="shimmerMenusProprios" style={styles.strip}>
      <View style={[styles.row, styles.clip]}>
        {Array.from({ length: count }, (_, i) => (
          <ShimmerMenuCard key={i} />
        ))}
      </View>
    </AppShimmer>
  );
}

/**
 * The row's height is the card's 100 plus 12 of padding above and below, so a change to one must
 * be carried to the other. `flexGrow: 0` stops the strip from stretching to fill its parent.
 */
const styles = StyleSheet.create({
  strip: { marginVertical: 8, flexGrow: 0 },
  row: { height: 124, padding: 12, gap: 8, flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  card: {
    width: 260,
    height: 100,
    borderRadius: 12,
    padding: 12,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  caption: { fontWeight: '700', textAlign: 'center' },
  gap8: { height: 8 },
});
