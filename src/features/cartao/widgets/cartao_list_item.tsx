/*
 * Draws the rows of the saved-cards list and the placeholder shown while it loads. A row takes its
 * card and press handler from the caller and keeps no state, except that the logo remembers a
 * failed image load. Colours come from the theme on each render, while sizes and spacing sit in
 * one static style sheet.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerCardItem } from '../../../core/widgets/shimmer/shimmer_card_item';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { CartaoItemModel } from '../models/cartao_item_model';

/** The brand's logo in its box, or the card icon without one or when it fails to load. */
function BandeiraLogo({ url }: { url: string | null }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Set by the image's onError; the re-render then replaces the image with the icon.
  const [falhou, setFalhou] = useState(false);
  // A null address, an empty one and a failed load all end in the same icon. The box around it has
  // a fixed size, so the swap doesn't shift the row's text.
  return (
    <View style={[styles.logo, { backgroundColor: withOpacity(colors.onSurface, 0.05) }]}>
      {url === null || url === '' || falhou ? (
        <AppIcon testID="cartaoListItem.icone" name="credit-card" size={28} color={colors.onSurfaceVariant} />
      ) : (
        <Image testID="cartaoListItem.logo" source={{ uri: url }} resizeMode="contain" style={styles.logoImagem} onError={() => setFalhou(true)} />
      )}
    </View>
  );
}

/**
 * Text and background use the same primary colour, the background at 12% opacity, so the badge
 * follows the theme.
 */
function BadgePadrao(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
      <Text style={[AppTextStyles.labelSmall, { color: colors.primary }]}>Padrão</Text>
    </View>
  );
}

/** One saved card: brand, display text, expiry and the default mark. */
export function CartaoListItem({ cartao, onPress }: { cartao: CartaoItemModel; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The testID ends in the card's id, such as "cartaoListItem.12", or in "semId" for cards without
  // one, which therefore share it. The display text falls back from exibicaoDisplay to exibicao
  // and then to nothing, but only on null or undefined: an empty string is shown as it is.
  return (
    <Pressable
      testID={`cartaoListItem.${cartao.idClienteCartao ?? 'semId'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
    >
      <BandeiraLogo url={cartao.bandeiraLogoUrl} />
      <View style={styles.textos}>
        <Text style={[AppTextStyles.titleMedium, { color: colors.onSurface }]}>{cartao.bandeiraNome ?? ''}</Text>
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{cartao.exibicaoDisplay ?? cartao.exibicao ?? ''}</Text>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{cartao.vencimentoFormatado}</Text>
      </View>
      {cartao.padrao ? <BadgePadrao /> : null}
      <AppIcon name="chevron-right" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** Four card rows while the list loads. */
export function CartoesShimmerList(): React.JSX.Element {
  // Index keys are enough here because the rows are fixed and never reorder.
  return (
    <AppShimmer testID="cartoes.loading" style={styles.shimmer}>
      {[0, 1, 2, 3].map((i) => (
        <ShimmerCardItem key={i} />
      ))}
    </AppShimmer>
  );
}

/**
 * The flex on textos takes the spare width and pushes badge and chevron to the right edge. Android
 * draws the card's shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12, elevation: 1, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  logo: { width: 56, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoImagem: { width: 48, height: 32 },
  textos: { flex: 1, gap: 2 },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  shimmer: { padding: 16, gap: 12 },
});
