/*
 * Draws the contact row for one CentralModel and carries out each tap. botoesDe turns the model
 * into buttons: a phone or WhatsApp button opens a bottom sheet with one tile per contact, while a
 * social button goes through safeUrl and straight to a launch. Opening and copying use the
 * ContactsPlatform handed down from ContactsQuickWidget to the tiles, so a caller can replace both
 * in one place. The row keeps its widths and scroll offset in a ref, from which the scroll view's
 * events and an effect work out whether the chevron shows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { copyToClipboard } from '../../../core/platform/clipboard';
import { launchUrl } from '../../../core/platform/url_launcher';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { safeUrl } from '../../../core/utils/url_safety';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppIcon } from '../../../core/widgets/app_icon';
import { useKit } from '../../../core/widgets/kits/kit_door';
import { svgDoor } from '../../../core/widgets/kits/kit_doors';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { CentralModel, ContactItem } from '../models/central_model';
import { buildUris, type ContactsPlatform, openFirst } from './contact_links';

export const LINK_FALHOU = 'Não foi possível abrir o link';
export const NUMERO_COPIADO = 'Número copiado!';

/**
 * Made once at module level, so a caller that passes no platform gets the same object on every
 * render.
 */
const defaultPlatform: ContactsPlatform = { launch: launchUrl, copy: copyToClipboard };

/**
 * These paths are not loaded here: they are the keys of ContactIcon's switch and the end of its
 * testID. A new member needs a case there too, or the svg is drawn with no body.
 */
type IconAsset =
  | 'assets/icons/whatsapp-logo.svg'
  | 'assets/icons/phone-call.svg'
  | 'assets/icons/instagram-logo.svg'
  | 'assets/icons/facebook-logo.svg'
  | 'assets/icons/x-logo.svg'
  | 'assets/icons/youtube-logo.svg'
  | 'assets/icons/telegram-logo.svg';

/**
 * The label is also the React key and the testID suffix, so it must be unique within the row.
 */
interface Botao {
  label: string;
  icon: IconAsset;
  onTap: () => void;
}

/**
 * Null and '' both count as no link, and a string of blanks does not. The type guard is what lets
 * botoesDe hand the link to a handler that takes a plain string.
 */
function present(link: string | null): link is string {
  return link !== null && link !== '';
}

/** A social link, outside the app: only what the URL helper lets out; anything else is a link that did not open. */
export async function abrirLinkSocial(link: string, launch: ContactsPlatform['launch']): Promise<void> {
  // An undefined result skips the launch and leaves opened false, so a refused link ends in the
  // same toast as a launch that failed.
  const url = safeUrl(link, 'external');
  let opened = false;
  if (url !== undefined) {
    // A launch can fail by resolving to false or by rejecting, and the catch folds both into one
    // outcome. The buttons discard this promise with void, so a rejection let through here would
    // go unhandled.
    try {
      // Launches the href of the object safeUrl returned, not the raw text, so what opens is what
      // passed the helper.
      opened = await launch(url.href);
    } catch {
      opened = false;
    }
  }
  if (!opened) Toast.showError(LINK_FALHOU);
}

/** The buttons in their fixed order, each only with its data. */
export function botoesDe(central: CentralModel, platform: ContactsPlatform): Botao[] {
  const out: Botao[] = [];
  // An empty list gives no button, so no sheet is opened from here without a tile.
  if (central.whatsapp.length > 0) {
    // The true forces every tile of this sheet to WhatsApp, whatever the contact's own flag says.
    out.push({ label: 'WhatsApp', icon: 'assets/icons/whatsapp-logo.svg', onTap: () => void abrirContatos('WhatsApp', central.whatsapp, true, platform) });
  }
  if (central.contatos.length > 0) {
    // The false leaves the choice to each contact: ContactModal combines it with c.whatsapp, so
    // one sheet can mix numbers to dial with WhatsApp ones.
    out.push({ label: 'Telefone', icon: 'assets/icons/phone-call.svg', onTap: () => void abrirContatos('Telefones', central.contatos, false, platform) });
  }
  // The order of this table is the order on screen, after WhatsApp and phone. A null or empty link
  // drops its row without moving the others around.
  const social: [string, IconAsset, string | null][] = [
    ['Instagram', 'assets/icons/instagram-logo.svg', central.linkInstagram],
    ['Facebook', 'assets/icons/facebook-logo.svg', central.linkFacebook],
    ['X', 'assets/icons/x-logo.svg', central.linkTwitter],
    ['YouTube', 'assets/icons/youtube-logo.svg', central.linkYoutube],
    ['Telegram', 'assets/icons/telegram-logo.svg', central.linkTelegram],
  ];
  // The loop's const gives each handler its own link; a variable shared between turns would make
  // every button open the last one.
  for (const [label, icon, link] of social) {
    if (present(link)) out.push({ label, icon, onTap: () => void abrirLinkSocial(link, platform.launch) });
  }
  return out;
}

/**
 * The sheet's content gets its contacts and platform as props at the moment of the tap, so a later
 * render of the row does not change what this element was given.
 */
function abrirContatos(title: string, contacts: readonly ContactItem[], isWhatsapp: boolean, platform: ContactsPlatform): Promise<unknown> {
  return AppBottomSheet.show({ children: <ContactModal title={title} contacts={contacts} isWhatsapp={isWhatsapp} platform={platform} /> });
}

/** "Fale conosco": nothing at all without a record or without any contact. */
export function ContactsQuickWidget({ central, platform = defaultPlatform }: { central: CentralModel | null; platform?: ContactsPlatform }): React.JSX.Element | null {
  // The null test comes first so that hasAnyContact is read only on a record. Returning early is
  // allowed because this component calls no hooks; those live in ContactsContent, which mounts
  // only when there is something to draw.
  if (central === null || !central.hasAnyContact) return null;
  return <ContactsContent central={central} platform={platform} />;
}

/** Whether more of the row lies to the right: an overflow, and the offset more than 10 px short of its end. */
export function temMaisADireita(viewport: number, content: number, offset: number): boolean {
  // Six buttons take 6 × 72 + 5 × 12 + 2 × 16 = 524 px. In a 360 px viewport max is 164, so an
  // offset of 153 still gives true and 154 gives false. An overflow of 10 px or less gives false
  // already at offset 0, and so do the zeros held before the first layout.
  const max = content - viewport;
  return max > 0 && offset < max - 10;
}

function ContactsContent({ central, platform }: { central: CentralModel; platform: ContactsPlatform }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Starts false, so no chevron shows before anything is measured. Once shown it lies over the row
  // with pointerEvents none, which lets taps and drags reach the buttons beneath it.
  const [hasMore, setHasMore] = useState(false);
  // A ref rather than state: the three values arrive from separate events, and storing one must
  // not cause a render by itself. Each handler writes its own field first and then calls
  // reevaluate, which reads all three.
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  // The empty dependency list is enough because it reads only the ref and the state setter, both
  // stable. Its fixed identity also keeps the effect below from running on every render.
  const reevaluate = useCallback(() => {
    const s = sizes.current;
    // Set only on a change, so a scroll redraws nothing while the flag holds.
    setHasMore(temMaisADireita(s.viewport, s.content, s.offset));
  }, []);
  // Runs after mount and whenever central changes, with the sizes last measured. If the new
  // buttons change the content width, onContentSizeChange corrects the answer afterwards.
  useEffect(reevaluate, [central, reevaluate]);
  // Rebuilt on each render, so the handlers hold the current central and platform.
  const botoes = botoesDe(central, platform);
  return (
    <View testID="contactsQuick" style={styles.block}>
      <View style={styles.header}>
        <View style={[styles.bar, { backgroundColor: colors.primary }]} />
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Fale conosco</Text>
      </View>
      <View style={styles.rowBox}>
        <ScrollView
          testID="contactsQuick.row"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentContainerStyle={styles.row}
          onLayout={(e: LayoutChangeEvent) => {
            sizes.current.viewport = e.nativeEvent.layout.width;
            reevaluate();
          }}
          onContentSizeChange={(w: number) => {
            // This width includes the 16 px padding at both ends, since that sits on the content
            // container; the end of the scroll is therefore the end of the padding.
            sizes.current.content = w;
            reevaluate();
          }}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            // An overscroll past the right end gives an offset above max, which still reads as
            // nothing more to the right.
            sizes.current.offset = e.nativeEvent.contentOffset.x;
            reevaluate();
          }}
        >
          {botoes.map((b) => (
            <SocialButton key={b.label} icon={b.icon} label={b.label} onTap={b.onTap} />
          ))}
        </ScrollView>
        {hasMore ? (
          <View testID="contactsQuick.chevron" pointerEvents="none" style={styles.chevron}>
            <AppIcon name="chevron-right" size={28} color={withOpacity(colors.onSurface, 0.6)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Tile and text form one touch target. The text is cut to one line in a 72 px column, while the
 * accessibility label keeps the full name.
 */
function SocialButton({ icon, label, onTap }: { icon: IconAsset; label: string; onTap: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={`contactsQuick.${label}`} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.button}>
      <View style={[styles.tile, { backgroundColor: colors.surfaceContainerLow, borderColor: colors.outlineVariant }]}>
        <ContactIcon asset={icon} color={colors.primary} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.labelSmall, styles.label, { color: colors.onSurface }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The block's icons, drawn as vectors in one colour (24 × 24 view box). */
function ContactIcon({ asset, color }: { asset: IconAsset; color: string }): React.JSX.Element | null {
  // The drawing components come from the kit, and while it is null nothing is drawn. The tile
  // around the icon has a fixed 56 px size, so the row does not move when the icon appears.
  const kit = useKit(svgDoor);
  if (kit === null) return null;
  const { Svg, Path, Rect, Circle } = kit;
  // Shared by the outlined shapes; as const keeps values such as 'round' as literal types instead
  // of plain strings. The Instagram dot and the YouTube triangle leave it out and set their own
  // fill, because they are solid and fill 'none' would leave them hollow.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // Called at once so that the switch yields a value, which keeps the Svg wrapper below written
  // only once for all icons.
  const body = (() => {
    switch (asset) {
      case 'assets/icons/whatsapp-logo.svg':
        return (
          <>
            <Path {...stroke} d="M4 20l1.2-3.6A8.5 8.5 0 1 1 8 19.1z" />
            <Path {...stroke} d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.6-2-1-1 .8a4.6 4.6 0 0 1-2.2-2.2l.8-1-1-2z" />
          </>
        );
      case 'assets/icons/phone-call.svg':
        return (
          <>
            <Path {...stroke} d="M5 4h3.5l1.5 4-2 1.3a11 11 0 0 0 6.7 6.7L16 14l4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A15.5 15.5 0 0 1 3.5 5.5 1.5 1.5 0 0 1 5 4z" />
            <Path {...stroke} d="M14.5 3.5a6 6 0 0 1 6 6M14.5 7a2.5 2.5 0 0 1 2.5 2.5" />
          </>
        );
      case 'assets/icons/instagram-logo.svg':
        return (
          <>
            <Rect {...stroke} x={3.5} y={3.5} width={17} height={17} rx={5} />
            <Circle {...stroke} cx={12} cy={12} r={4} />
            <Circle cx={17} cy={7} r={1.2} fill={color} />
          </>
        );
      case 'assets/icons/facebook-logo.svg':
        return (
          <>
            <Circle {...stroke} cx={12} cy={12} r={8.5} />
            <Path {...stroke} d="M15 8h-1.5A2.5 2.5 0 0 0 11 10.5v10M8.5 13.5h6" />
          </>
        );
      case 'assets/icons/x-logo.svg':
        return <Path {...stroke} d="M4 4h4.5L20 20h-4.5zM20 4l-6.7 7.2M4 20l6.7-7.2" />;
      case 'assets/icons/youtube-logo.svg':
        return (
          <>
            <Rect {...stroke} x={2.5} y={5.5} width={19} height={13} rx={4} />
            <Path d="M10 9l5 3-5 3z" fill={color} />
          </>
        );
      case 'assets/icons/telegram-logo.svg':
        return <Path {...stroke} d="M21 4L3 11l6 2.2M21 4l-3 16-6.5-5M21 4L9 13.2V19l3-3.5" />;
    }
  })();
  // Paths are in 24 units and drawn at 28 px, a scale of about 1.17, so the 1.8 stroke comes out
  // near 2.1 px.
  return (
    <Svg testID={`icon.${asset}`} width={28} height={28} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}

/** A contact sheet: "WhatsApp" or "Telefones", the contacts in their order. */
function ContactModal({ title, contacts, isWhatsapp, platform }: { title: string; contacts: readonly ContactItem[]; isWhatsapp: boolean; platform: ContactsPlatform }): React.JSX.Element {
  // The tiles below use the index as key, since the same number may occur twice and would then
  // clash. That holds as long as the list is not reordered while open or the tiles given state of
  // their own.
  const { colors } = useAppTheme();
  return (
    <View testID="contactModal">
      <View style={styles.modalHeader}>
        <AppIcon name={isWhatsapp ? 'chat-bubble-outline' : 'phone'} size={24} color={colors.primary} />
        <Text testID="contactModal.title" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>
          {title}
        </Text>
      </View>
      {contacts.map((c, i) => (
        <ContactTile key={i} index={i} contact={c} isWhatsapp={isWhatsapp || c.whatsapp} platform={platform} />
      ))}
    </View>
  );
}

/**
 * Here isWhatsapp is already the sheet's flag combined with the contact's own; it picks the URIs,
 * the icon, the spoken label and the failure text together. The index serves only the testIDs.
 */
function ContactTile({ contact, isWhatsapp, platform, index }: { contact: ContactItem; isWhatsapp: boolean; platform: ContactsPlatform; index: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The success toast waits for the copy to resolve, and a failure goes to the error toast, so the
  // user never reads "copied" for a copy that was rejected.
  const copiar = async () => {
    try {
      // The number as stored, brackets and blanks included.
      await platform.copy(contact.numero);
      Toast.showSuccess(NUMERO_COPIADO);
    } catch {
      Toast.showError('Não foi possível copiar o número');
    }
  };
  // buildUris gives the candidates for this contact and openFirst reports whether one opened. A
  // toast appears only on false, and it names WhatsApp or the dialler to match the tile.
  const abrir = async () => {
    const opened = await openFirst(buildUris(contact, isWhatsapp), platform.launch);
    if (!opened) Toast.showError(`Não foi possível abrir o ${isWhatsapp ? 'WhatsApp' : 'discador'}`);
  };
  const openLabel = isWhatsapp ? 'Abrir WhatsApp' : 'Ligar';
  return (
    <View testID={`contactTile.${index}`} style={styles.tileRow}>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>{contact.descricao}</Text>
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{contact.numero}</Text>
      </View>
      <Pressable testID={`contactTile.${index}.copiar`} accessibilityRole="button" accessibilityLabel="Copiar" onPress={() => void copiar()} style={styles.iconButton}>
        <AppIcon name="content-copy" size={22} color={colors.primary} />
      </Pressable>
      <Pressable testID={`contactTile.${index}.abrir`} accessibilityRole="button" accessibilityLabel={openLabel} onPress={() => void abrir()} style={styles.iconButton}>
        <AppIcon name={isWhatsapp ? 'open-in-new' : 'phone'} size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/** The block's skeleton: four still squares in a row. */
export function ShimmerContactsQuick(): React.JSX.Element {
  // The bones are 48 px against real tiles of 56, and the box is 70 px high against a 100 px row
  // plus its header, so the skeleton takes less height than the loaded block.
  const { colors } = useAppTheme();
  return (
    <AppShimmer testID="shimmerContactsQuick" style={[styles.shimmerBox, { borderColor: colors.outlineVariant }]}>
      <View style={styles.shimmerRow}>
        {Array.from({ length: 4 }, (_, i) => (
          <ShimmerBone key={i} width={48} height={48} radius={12} />
        ))}
      </View>
    </AppShimmer>
  );
}

/**
 * The fixed rowBox height has to hold the 56 px tile, the 6 px margin and one label line, and the
 * chevron stretches over it from top to bottom. A change to button width, gap or row padding moves
 * the point where the row starts to overflow. The 48 px minimum keeps the sheet's icon buttons
 * easy to hit around a 22 px icon.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  bar: { width: 4, height: 20, borderRadius: 2 },
  bold: { fontWeight: '700' },
  rowBox: { height: 100, justifyContent: 'center' },
  row: { paddingHorizontal: 16, gap: 12, alignItems: 'center' },
  chevron: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  button: { width: 72, alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, textAlign: 'center' },
  modalHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  tileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  flex: { flex: 1 },
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  shimmerBox: { height: 70, marginHorizontal: 20, marginTop: 16, borderWidth: 1, borderRadius: 16, justifyContent: 'center' },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12 },
});
