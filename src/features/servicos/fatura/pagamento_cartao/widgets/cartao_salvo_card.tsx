/*
 * Draws a payment card in two forms: a tappable tile for picking a saved card, and a flat summary
 * of the card already chosen. Both hand the brand's address to the same logo component, which
 * holds the one piece of state here, whether the image failed to load. Everything else is derived
 * from props on each render, so the caller owns the list, the selection and what a tap does.
 * Missing data is handled piece by piece: a fallback name, an icon in place of a logo, or a line
 * left out.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import type { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import type { CartaoNovoDadosModel } from '../models/cartao_novo_dados_model';

/** The brand's logo from its address, or the card icon when there is none or it fails to load. */
export function CartaoBandeiraLogo({ url, width = 48, height = 32, iconSize = 32, iconColor }: { url: string | null; width?: number; height?: number; iconSize?: number; iconColor?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Held as state so that a failed load causes a new render, and that render takes the icon branch
  // below.
  const [falhou, setFalhou] = useState(false);
  // Null and empty are ruled out before the Image is built, so it is not mounted without an
  // address. iconSize and iconColor apply only to this branch, width and height only to the image.
  if (url === null || url === '' || falhou) return <AppIcon testID="cartao.iconePadrao" name="credit-card" size={iconSize} color={iconColor ?? colors.primary} />;
  // A remote image has no size of its own in React Native, so width and height must be given or
  // nothing would be visible.
  return <Image testID="cartao.logo" source={{ uri: url }} resizeMode="contain" style={{ width, height }} onError={() => setFalhou(true)} />;
}

/** A saved card as a tappable tile; an expired one is dimmed but can still be chosen. */
export function CartaoSalvoCard({ cartao, onPress, testID }: { cartao: CartaoItemModel; onPress: () => void; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Changes only the look and the date's wording. onPress is attached either way, so a rule about
  // expired cards belongs in the caller's handler.
  const expirado = cartao.expirado;
  // An empty string means there is no date to show, and the whole date row is then left out, the
  // expired warning included.
  const vencimento = cartao.vencimentoFormatado;
  // Only a null or undefined brand takes the generic name; an empty string would be kept and drawn
  // as it is.
  const nome = cartao.bandeiraNome ?? 'Cartão de crédito';
  // Without a testID the tile names itself after the card's id, so id 7 gives "cartaoSalvo.7".
  // Cards without an id all become "cartaoSalvo.sem-id", so pass a testID where several of them
  // must be told apart. The number shown prefers exibicaoDisplay, then exibicao, then an empty
  // text.
  return (
    <Pressable
      testID={testID ?? `cartaoSalvo.${cartao.idClienteCartao ?? 'sem-id'}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
      style={[
        styles.tile,
        { backgroundColor: colors.surface, borderColor: expirado ? withOpacity(colors.error, 0.35) : withOpacity(colors.outlineVariant, 0.6), shadowColor: colors.shadow },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: colors.surfaceContainerLowest, borderColor: colors.outlineVariant, opacity: expirado ? 0.45 : 1 }]}>
        <CartaoBandeiraLogo url={cartao.bandeiraLogoUrl} width={40} height={24} iconSize={22} iconColor={withOpacity(colors.primary, 0.7)} />
      </View>
      <View style={styles.textos}>
        <View style={styles.linha}>
          <Text numberOfLines={1} style={[AppTextStyles.bodyLarge, styles.semiBold, styles.encolhe, { color: expirado ? withOpacity(colors.onSurface, 0.45) : colors.onSurface }]}>
            {nome}
          </Text>
          {cartao.padrao ? (
            <View style={[styles.chip, { backgroundColor: withOpacity(colors.primaryContainer, 0.7), borderColor: colors.primary }]}>
              <Text style={[styles.chipTexto, { color: colors.onPrimaryContainer }]}>Padrão</Text>
            </View>
          ) : null}
        </View>
        <Text style={[AppTextStyles.bodySmall, styles.numero, { color: expirado ? withOpacity(colors.onSurfaceVariant, 0.5) : colors.onSurfaceVariant }]}>
          {cartao.exibicaoDisplay ?? cartao.exibicao ?? ''}
        </Text>
        {vencimento !== '' ? (
          <View style={styles.linha}>
            <AppIcon name={expirado ? 'warning-amber' : 'calendar-today'} size={11} color={expirado ? colors.error : withOpacity(colors.onSurfaceVariant, 0.7)} />
            <Text style={[styles.vencimento, expirado ? { color: colors.error, fontWeight: '600' } : { color: colors.onSurfaceVariant }]}>
              {expirado ? `Expirado em ${vencimento}` : `Vence ${vencimento}`}
            </Text>
          </View>
        ) : null}
      </View>
      <AppIcon name="chevron-right" size={22} color={expirado ? withOpacity(colors.onSurfaceVariant, 0.4) : colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** The chosen card: a saved card's brand and number, or the typed card's holder and last digits. */
export function CartaoResumoTile({ cartaoSalvo, novoCartao }: { cartaoSalvo: CartaoItemModel | null; novoCartao: CartaoNovoDadosModel | null }): React.JSX.Element | null {
  // The hook has to stay above the early return of null, because React needs the same hooks to run
  // on each render.
  const { colors } = useAppTheme();
  // Declared without a value on purpose of the branches below: each must set both texts or return,
  // and TypeScript rejects one that forgets.
  let titulo: string;
  let subtitulo: string;
  // Stays null for a typed card, which makes the logo component draw its card icon at the default
  // size of 32.
  let logo: string | null = null;
  // The saved card wins when both are passed; the typed one is read only when there is no saved
  // card, and with neither the tile draws nothing.
  if (cartaoSalvo !== null) {
    titulo = cartaoSalvo.bandeiraNome ?? 'Cartão de crédito';
    subtitulo = cartaoSalvo.exibicao ?? '';
    logo = cartaoSalvo.bandeiraLogoUrl;
  } else if (novoCartao !== null) {
    titulo = novoCartao.nome;
    subtitulo = novoCartao.exibicao;
  } else return null;
  // An empty title or subtitle leaves out its Text, so a saved card without exibicao shows its
  // brand name alone, with no blank line under it.
  return (
    <View testID="pagamentoCartao.cartaoResumo" style={[styles.resumo, { backgroundColor: colors.surfaceContainerLow }]}>
      <CartaoBandeiraLogo url={logo} />
      <View style={styles.textos}>
        {titulo !== '' ? <Text style={[AppTextStyles.bodyLarge, styles.semiBold, { color: colors.onSurface }]}>{titulo}</Text> : null}
        {subtitulo !== '' ? <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{subtitulo}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The avatar is 52 by 36 with a padding of 6, which leaves 40 by 24, less the hairline border, for
 * the logo the tile asks for at that size. encolhe lets a long name shrink and be cut so that the
 * "Padrão" chip keeps its place in the row.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    elevation: 1,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  avatar: { width: 52, height: 36, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center', padding: 6 },
  textos: { flex: 1, gap: 2 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  encolhe: { flexShrink: 1 },
  semiBold: { fontWeight: '600' },
  chip: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 1 },
  chipTexto: { fontSize: 10, fontWeight: '600', letterSpacing: 0.2 },
  numero: { fontWeight: '500', letterSpacing: 1.4 },
  vencimento: { fontSize: 11 },
  resumo: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 12 },
});
