/*
 * Turns the social addresses of a CentralModel into tappable rows. The fixed table of networks
 * drives everything: buildValidLinks walks it and keeps the entries that have an address,
 * SocialLinksSection draws one SocialTile for each, and a tap hands that entry's URL to the
 * caller's onOpen. Nothing here opens a link or keeps state, so the result depends on the record
 * and the theme alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { CentralModel } from '../../home/models/central_model';

/** One link the section shows. */
export interface SocialLink {
  name: string;
  url: string;
  icon: AppIconName;
}

/**
 * The order of this table is the order on screen. Each name is also the React key and part of the
 * tile's testID, so names must stay unique; a new network needs just one more row.
 */
const fields: readonly { name: string; icon: AppIconName; of: (c: CentralModel) => string | null }[] = [
  { name: 'Twitter / X', icon: 'alternate-email', of: (c) => c.linkTwitter },
  { name: 'Instagram', icon: 'photo-camera', of: (c) => c.linkInstagram },
  { name: 'Facebook', icon: 'facebook', of: (c) => c.linkFacebook },
  { name: 'YouTube', icon: 'play-circle-outline', of: (c) => c.linkYoutube },
  { name: 'Telegram', icon: 'send', of: (c) => c.linkTelegram },
];

/** The links the record holds, in the fixed order; an absent or empty one is left out. */
export function buildValidLinks(central: CentralModel): SocialLink[] {
  return fields.flatMap((f) => {
    const url = f.of(central);
    // flatMap flattens the empty array away, so filtering and mapping happen in one pass: with
    // Instagram and Telegram filled and the rest null, the result is those two, in that order.
    return url === null || url === '' ? [] : [{ name: f.name, url, icon: f.icon }];
  });
}

/**
 * The URL is cut to one line for display only; onPress is bound by the section to the full
 * address.
 */
function SocialTile({ link, onPress }: { link: SocialLink; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={`social.tile.${link.name}`} accessibilityRole="link" onPress={onPress} style={styles.tile}>
      <View style={[styles.iconBox, { backgroundColor: colors.surfaceContainerHighest }]}>
        <AppIcon name={link.icon} size={18} color={colors.onSurface} />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTextStyles.bodyMedium, styles.medium, { color: colors.onSurface }]}>{link.name}</Text>
        <Text testID={`social.tile.${link.name}.url`} numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodySmall, styles.url, { color: colors.onSurfaceVariant }]}>
          {link.url}
        </Text>
      </View>
      <AppIcon name="arrow-forward-ios" size={13} color={colors.outlineVariant} />
    </Pressable>
  );
}

// The heading and the URLs in the on-surface-variant colour: the outline colour is too faint for small
// text (contrast 3.6:1).

/** The heading "REDES SOCIAIS" and a tile per link; nothing at all without a link. */
export function SocialLinksSection({ central, onOpen }: { central: CentralModel; onOpen: (url: string) => void }): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const links = buildValidLinks(central);
  // This return must stay below useAppTheme, because React needs the same hooks to run on every
  // render, even when the links go from none to some.
  if (links.length === 0) return null;
  return (
    <View testID="social.section">
      <Text accessibilityRole="header" style={[AppTextStyles.labelSmall, styles.heading, { color: colors.onSurfaceVariant }]}>
        REDES SOCIAIS
      </Text>
      {links.map((l) => (
        <SocialTile key={l.name} link={l} onPress={() => onOpen(l.url)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', letterSpacing: 1.2, marginHorizontal: 20, marginTop: 20, marginBottom: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  iconBox: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  medium: { fontWeight: '500' },
  url: { marginTop: 2 },
});
