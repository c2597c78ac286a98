/*
 * Draws the home's card carousel, its page dots, the sheets and full-screen viewer a tap can open,
 * and a loading skeleton. The carousel measures itself first, then derives one page width that
 * drives snapping, item layout and the current dot. Each card picks its layout and its tap
 * separately: the tap rule comes from the actions module, and the card supplies it with
 * navigation, launch, copy, toasts and the technicians sheet. Banner loading and zoom keep their
 * state locally, so it is lost when those views unmount.
 */
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMounted } from '../../../core/base/use_mounted';
import { copyToClipboard } from '../../../core/platform/clipboard';
import { launchUrl } from '../../../core/platform/url_launcher';
import { pushPath } from '../../../core/routes/navigation';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { kitComponent } from '../../../core/widgets/kits/kit_door';
import { type GestureKit, gestureDoor } from '../../../core/widgets/kits/kit_doors';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { CardInformativo, CardInformativoItem } from '../models/card_informativo';
import { type CardActionDeps, handleCardAction, handleTecnicoItem, isTecnicoCaminho, tapOf } from './informativo_actions';

/** What the cards reach outside themselves; the home gives the router's and the device's. */
export type InformativosPlatform = Pick<CardActionDeps, 'push' | 'launch' | 'copy'>;

/**
 * A module constant, so its identity is the same on each render and the cards' memoized `deps` are
 * not rebuilt when no platform is passed.
 */
const defaultPlatform: InformativosPlatform = {
  // `void` drops the result of `pushPath`: `push` is declared to return nothing, so callers do not
  // wait for the navigation.
  push: (path) => void pushPath(path),
  launch: launchUrl,
  copy: copyToClipboard,
};

/**
 * Share of the measured width one page takes. Below 1, it lets the next card show at the edge: a
 * width of 400 gives pages of 352 and leaves 48 for the neighbour.
 */
const PAGE_FRACTION = 0.88;

/** The current page of a horizontal offset: the nearest whole page (0 without a width yet). */
export function pageOf(offset: number, pageWidth: number): number {
  // The guard avoids a division by zero, which would give NaN or Infinity and leave no dot active.
  // With pages of 352, an offset of 176 is exactly 0.5 and rounds to page 1.
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/** "Para você": the carousel of the information cards; nothing at all without cards. */
export function InformativosListWidget({ cards, platform = defaultPlatform }: { cards: readonly CardInformativo[]; platform?: InformativosPlatform }): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // Stays 0 until the first layout event. Until then an empty box of the pager's height holds its
  // place, so the content below does not move when the list appears.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // The snap interval, the item width, the offsets in `getItemLayout` and the dots' calculation
  // all use this value. Changing one of them alone would make cards stop off their page or light
  // the wrong dot.
  const pageWidth = width * PAGE_FRACTION;
  // Depends on `pageWidth`, so a new layout gives a handler with the new width; one kept from the
  // first render would divide by a width of 0 and report page 0 for every offset.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The same number sets nothing, so the dots rebuild only on a change.
      setPage(pageOf(e.nativeEvent.contentOffset.x, pageWidth));
    },
    [pageWidth],
  );
  // Comes after the hooks on purpose: returning earlier would change the number of hooks called
  // when the cards go from none to some, which React does not allow.
  if (cards.length === 0) return null;
  // `onLayout` sits on the outer view, which is drawn before the list, so the width can be known
  // without it. Cards are keyed by position, so a card's local state belongs to its place in the
  // list and not to its content.
  return (
    <View testID="informativos" onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.header}>
        <View style={[styles.bar, { backgroundColor: colors.primary }]} />
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Para você</Text>
      </View>
      {width > 0 ? (
        <FlatList
          testID="informativos.pager"
          horizontal
          data={cards}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.pager}
          getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width: pageWidth }]}>
              <InformativoWidget card={item} index={index} platform={platform} onShowFullDescription={showFullDescription} />
            </View>
          )}
        />
      ) : (
        <View style={styles.pager} />
      )}
      {cards.length > 1 ? (
        <View testID="informativos.dots" style={styles.dots}>
          {cards.map((_, i) => (
            <PageDot key={i} index={i} isActive={i === page} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One dot that slides between a short grey shape and a long coloured one. `progress` runs from 0
 * (idle) to 1 (current), and both width and colour are read from it, so they cannot drift apart.
 * The `.active` suffix of the test id follows `isActive` at once, without waiting for the
 * animation.
 */
function PageDot({ isActive, index }: { isActive: boolean; index: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The initializer runs once, so the same animated value lives across renders. Starting at 1 for
  // the current dot means it is drawn long from the start instead of growing on mount.
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
  React.useEffect(() => {
    // The native driver is off because it cannot animate width, which is a layout property. Both
    // animated styles share this value, so they run on the JS side together.
    Animated.timing(progress, { toValue: isActive ? 1 : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [isActive, progress]);
  // Linear between the two ends: at progress 0.5 the width is 8 + 0.5 × 16 = 16.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(colors.outline, 0.3), colors.primary] });
  return <Animated.View testID={`informativos.dot.${index}${isActive ? '.active' : ''}`} style={[styles.dot, { width, backgroundColor }]} />;
}

/** The whole description in a draggable sheet (60 %, between 40 % and 90 % of the screen). */
export function showFullDescription(card: CardInformativo): Promise<unknown> {
  // The sizes are fractions of the available height: it opens at 0.6 and can be dragged between
  // 0.4 and 0.9. The initial size has to stay within the other two.
  return AppBottomSheet.showScrollable<void>({
    title: undefined,
    initialChildSize: 0.6,
    minChildSize: 0.4,
    maxChildSize: 0.9,
    // The scroll view takes its scroll handler and throttle from the sheet's controller, which is
    // how the sheet hears about scrolling inside it. `close` is wrapped so that it is called
    // without a value, as the sheet returns nothing.
    builder: (controller, close) => (
      <ScrollView testID="informativo.descricao" onScroll={controller.onScroll} scrollEventThrottle={controller.scrollEventThrottle} contentContainerStyle={styles.sheetBody}>
        <DescricaoCompleta card={card} onClose={() => close()} />
      </ScrollView>
    ),
  });
}

/**
 * Shows the text with no line limit, since this is where a description too long for the card is
 * read in full. Closing is left to the caller's `onClose`, so the component knows nothing of the
 * sheet around it.
 */
function DescricaoCompleta({ card, onClose }: { card: CardInformativo; onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <>
      <Text style={[AppTextStyles.headlineSmall, styles.extraBold, { color: colors.onSurface }]}>{card.title}</Text>
      <View style={styles.gap12} />
      <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurface }]}>{card.description}</Text>
      <View style={styles.gap24} />
      <AppButton testID="informativo.fechar" label="FECHAR" fullWidth onPress={onClose} />
    </>
  );
}

/**
 * `index` serves only the card's test id. `onShowFullDescription` is called only when the tap rule
 * gives `description`, so a card with an address or items does not reach it, however long its
 * text.
 */
export interface InformativoWidgetProps {
  card: CardInformativo;
  index: number;
  platform: InformativosPlatform;
  onShowFullDescription: (card: CardInformativo) => void;
}

/** One information card: banner, technician or standard layout; its tap by the first rule that holds. */
export function InformativoWidget({ card, index, platform, onShowFullDescription }: InformativoWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  // Set by a `banner` tap and cleared by the viewer's `onClose`. The viewer is drawn only if
  // `card.banner` is also non-null, since it needs an address to load.
  const [fullscreen, setFullscreen] = useState(false);
  // Read once per render and used for the role, the disabled flag and the press handler, so what
  // is announced to a screen reader agrees with what the tap does.
  const tap = tapOf(card);
  // Joins the card's own parts (mounted check, toasts, sheet) to the platform's three functions.
  // It is rebuilt only when `mounted` or `platform` changes, so a caller should pass a stable
  // platform object.
  const deps: CardActionDeps = useMemo(
    () => ({
      mounted,
      push: platform.push,
      launch: platform.launch,
      copy: platform.copy,
      showError: (m) => Toast.showError(m),
      showSuccess: (m) => Toast.showSuccess(m),
      // Waits for the sheet to close before acting on the row, so the new page is not pushed while
      // the sheet is open. A dismissed sheet gives `undefined` and nothing follows. The user may
      // leave the page during the wait, hence `mounted` is handed on and checked before the push.
      // `handleCardAction` awaits this function, so an exception here ends in its error toast.
      showTecnicos: async (c) => {
        const item = await showTecnicoOsBottomSheet(c);
        if (item !== undefined) handleTecnicoItem(c, item, { mounted, push: platform.push, showError: (m) => Toast.showError(m) });
      },
    }),
    [mounted, platform],
  );
  // Has no branch for `none`, as the Pressable is disabled then. The action's promise can be
  // dropped with `void` because `handleCardAction` catches its own failures.
  const onPress = () => {
    if (tap === 'action') void handleCardAction(card, deps);
    else if (tap === 'banner') setFullscreen(true);
    else if (tap === 'description') onShowFullDescription(card);
  };
  // The layout does not depend on the tap: a banner card with an address is drawn as a banner, yet
  // its tap runs the action instead of opening full screen. The banner test comes first, so a
  // technician card that is also a banner is drawn as a banner.
  const body = card.isBanner ? <BannerLayout card={card} /> : isTecnicoCaminho(card) ? <TecnicoLayout card={card} /> : <StandardLayout card={card} />;
  // A banner shows no text of its own, so its title becomes the accessibility label; the other
  // layouts already contain the title as text. A card with nothing to do gets no button role.
  return (
    <>
      <Pressable
        testID={`informativo.${index}`}
        accessibilityRole={tap === 'none' ? undefined : 'button'}
        accessibilityLabel={card.isBanner ? card.title : undefined}
        disabled={tap === 'none'}
        onPress={onPress}
        style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}
      >
        {body}
      </Pressable>
      {fullscreen && card.banner !== null ? <BannerFullscreen uri={card.banner} onClose={() => setFullscreen(false)} /> : null}
    </>
  );
}

function tipoOf(card: CardInformativo): string {
  // The default applies only to a null or undefined type; an empty string is kept and gives an
  // empty label. `novidade` becomes `NOVIDADE`.
  return (card.type ?? 'ALERTA').toUpperCase();
}

/**
 * Moves from `loading` to `loaded` or `failed`. The image has to be mounted while loading, or it
 * would never report its size, so it is kept one pixel high and transparent beside the spinner
 * box. On failure the broken-image box takes its place.
 */
function BannerLayout({ card }: { card: CardInformativo }): React.JSX.Element {
  const { colors } = useAppTheme();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Width divided by height, null until the image reports its size. It decides between the hidden
  // style and the full-width one, so the banner gets its height from the picture itself.
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <View style={[styles.bannerBorder, { borderColor: withOpacity(colors.primary, 0.3) }]}>
      {state === 'failed' ? (
        <View testID="informativo.banner.erro" style={[styles.placeholder, { backgroundColor: colors.surfaceContainerHighest }]}>
          <AppIcon name="broken-image" size={40} color={colors.outline} />
        </View>
      ) : (
        <>
          <Image
            testID="informativo.banner"
            alt={card.title}
            accessibilityLabel={card.isBanner ? card.title : undefined}
            source={{ uri: card.banner ?? '' }}
            contentFit="contain"
            style={ratio === null ? styles.hidden : { width: '100%', aspectRatio: ratio }}
            onLoad={(e) => {
              // A 1200 × 400 picture gives 3, so at a width of 300 it is 100 high. A reported
              // height of 0 falls back to 2, because dividing by it would give a ratio no layout
              // can use.
              setRatio(e.source.height > 0 ? e.source.width / e.source.height : 2);
              setState('loaded');
            }}
            onError={() => setState('failed')}
          />
          {state === 'loading' ? (
            <View testID="informativo.banner.carregando" style={[styles.placeholder, { backgroundColor: colors.surfaceContainerHighest }]}>
              <AppSpinner />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The text column takes the width left between the animation and the arrow. The card's height is
 * fixed by the page, so a long description scrolls inside the column; `nestedScrollEnabled` lets
 * it do so on Android within an outer scrolling page.
 */
function TecnicoLayout({ card }: { card: CardInformativo }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.tecnico}>
      <View style={[styles.leftBar, { backgroundColor: colors.primary }]} />
      <View style={[styles.animTile, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
        <AppAnimation path="assets/animations/alert/carro.json" width={64} height={64} accessibilityLabel="Técnico a caminho" />
      </View>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.labelSmall, styles.bold, { color: colors.primary }]}>{tipoOf(card)}</Text>
        <Text style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>{card.title}</Text>
        <ScrollView nestedScrollEnabled style={styles.flex}>
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{card.description}</Text>
        </ScrollView>
      </View>
      <AppIcon name="chevron-right" size={24} color={colors.onSurfaceVariant} />
    </View>
  );
}

/**
 * A coloured band with type and title above the description. The gradient darkens towards the
 * bottom of the band, where the white title sits, and ignores touches. "Ver mais" is a plain view,
 * so it has no press handler of its own. It depends on the address alone: a card that has only
 * items still acts on a tap but shows no chip.
 */
function StandardLayout({ card }: { card: CardInformativo }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.flex}>
      <View style={[styles.band, { backgroundColor: colors.primary }]}>
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.22)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.pill}>
          <Text style={[AppTextStyles.labelSmall, styles.bold, styles.white]}>{tipoOf(card)}</Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.titleMedium, styles.bold, styles.white]}>
          {card.title}
        </Text>
      </View>
      <View style={styles.standardBody}>
        <ScrollView nestedScrollEnabled style={styles.flex}>
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{card.description}</Text>
        </ScrollView>
        {card.url !== null && card.url !== '' ? (
          <View testID="informativo.verMais" style={[styles.chip, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
            <Text style={[AppTextStyles.labelMedium, { color: colors.primary }]}>Ver mais</Text>
            <AppIcon name="arrow-forward" size={16} color={colors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "Selecione a ordem de serviço": resolves with the tapped item, undefined when dismissed. */
function showTecnicoOsBottomSheet(card: CardInformativo): Promise<CardInformativoItem | undefined> {
  return AppBottomSheet.show<CardInformativoItem>({
    // The picked item goes through `close` and becomes the promise's value, which is how it gets
    // back to `showTecnicos`.
    children: (close) => <TecnicosSheet card={card} onPick={(item) => close(item)} />,
  });
}

/**
 * One row per item, none when `items` is null. A row without a location gets the grey icon but can
 * still be pressed: the sheet closes with that item, and the explaining toast comes from
 * `handleTecnicoItem`.
 */
function TecnicosSheet({ card, onPick }: { card: CardInformativo; onPick: (item: CardInformativoItem) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="tecnicosSheet" style={styles.sheetBody}>
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Selecione a ordem de serviço</Text>
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{card.description}</Text>
      <View style={styles.gap12} />
      {(card.items ?? []).map((item, i) => (
        <Pressable key={i} testID={`tecnicosSheet.item.${i}`} accessibilityRole="button" onPress={() => onPick(item)} style={styles.itemRow}>
          <AppIcon name="directions-car" size={24} color={colors.primary} />
          <Text style={[AppTextStyles.bodyLarge, styles.flex, { color: colors.onSurface }]}>{item.title}</Text>
          <AppIcon name={item.hasGeolocation ? 'location-on' : 'location-off'} size={22} color={item.hasGeolocation ? '#2E7D32' : '#9E9E9E'} />
        </Pressable>
      ))}
    </View>
  );
}

/** The banner full screen, open to pinch zoom and panning. */
function BannerFullscreen({ uri, onClose }: { uri: string; onClose: () => void }): React.JSX.Element {
  // Separate from the card's banner state: this view loads the picture itself and starts at
  // `loading` each time it is opened.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // While loading, the spinner covers the image instead of replacing it, as the image must stay
  // mounted to fire `onLoad`. A failure removes the image and shows the message.
  const image =
    state === 'failed' ? (
      <View testID="bannerFullscreen.erro" style={[styles.fullPlaceholder]}>
        <AppIcon name="broken-image" size={48} color="#757575" />
        <Text style={[AppTextStyles.bodyMedium, styles.greyText]}>Erro ao carregar imagem</Text>
      </View>
    ) : (
      <View style={styles.flex}>
        <Image testID="bannerFullscreen.image" alt="Banner" accessibilityLabel="Banner" source={{ uri }} contentFit="contain" style={styles.flex} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
        {state === 'loading' ? (
          <View style={[styles.fullPlaceholder, StyleSheet.absoluteFill]}>
            <AppSpinner />
          </View>
        ) : null}
      </View>
    );
  // `visible` is constant because the parent mounts this component only while it is open.
  // `onRequestClose` handles Android's back button. The close button comes after the zoom area, so
  // it is drawn above the picture and stays within reach when the picture is enlarged or moved.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View testID="bannerFullscreen" style={styles.fullscreen}>
        <ZoomArea>{image}</ZoomArea>
        <Pressable testID="bannerFullscreen.fechar" accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.close}>
          <AppIcon name="close" size={24} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Builds the zoom component around a given gesture kit, so this file imports only the kit's type.
 * Each call returns a new component type, so the result has to be kept and reused between renders.
 */
function makeZoomArea(kit: GestureKit): React.ComponentType<{ children: React.ReactNode }> {
  return function ZoomAreaOf({ children }) {
    const { Gesture, GestureDetector, GestureHandlerRootView } = kit;
    // Scale 1 with no shift is the picture at rest. This state is what gets drawn; the gesture
    // callbacks work from the refs below.
    const [t, setT] = useState({ scale: 1, x: 0, y: 0 });
    // The transform when the gesture began, and the one shown now.
    const start = useRef(t);
    const now = useRef(t);
    // Built once per kit, so the re-render caused by each movement does not swap the gesture while
    // fingers are down. Its callbacks therefore keep the `t` of the render that created them, and
    // must read the refs to see current values.
    const gesture = useMemo(() => {
      // Writes the ref and the state together: the ref gives the next event an up-to-date value
      // before React has rendered, and the state redraws the view.
      const show = (next: typeof t) => {
        now.current = next;
        setT(next);
      };
      // Gesture events report the change since the gesture started, not since the last event, so
      // each update is computed from this saved base. Without it, a second pinch would start again
      // from scale 1.
      const begin = () => {
        start.current = now.current;
      };
      // `runOnJS` is needed because the callbacks set React state. The scale is held between 1 and
      // 4: from 2, a pinch of 3 gives 6 and is cut to 4; from 1, a pinch of 0.5 stays at 1.
      const pinch = Gesture.Pinch()
        .runOnJS(true)
        .onStart(begin)
        .onUpdate((e) => show({ ...now.current, scale: Math.min(4, Math.max(1, start.current.scale * e.scale)) }));
      // Adds the finger's travel to the saved position: from x = 10, a drag of 25 gives 35. No
      // limit is applied to the shift.
      const pan = Gesture.Pan()
        .runOnJS(true)
        .onStart(begin)
        .onUpdate((e) => show({ ...now.current, x: start.current.x + e.translationX, y: start.current.y + e.translationY }));
      // Lets both gestures be active at once. Each one spreads `now.current` and replaces only its
      // own fields, so a pinch keeps the current shift and a pan keeps the current scale.
      return Gesture.Simultaneous(pinch, pan);
    }, [Gesture]);
    // The shift stands before the scale in the transform, so it is measured in screen units: a
    // drag of 20 moves the picture by 20 at any zoom. On Android a modal is a separate view tree,
    // so it needs a gesture root of its own.
    return (
      <GestureHandlerRootView style={styles.flex}>
        <GestureDetector gesture={gesture}>
          <View style={[styles.flex, { transform: [{ translateX: t.x }, { translateY: t.y }, { scale: t.scale }] }]}>{children}</View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  };
}

/**
 * The last component built and the kit it was built from. React treats a new component type as a
 * different element, so rebuilding it on each render would remount the picture and lose both zoom
 * and loading state.
 */
let zoomAreaOf: { kit: GestureKit; view: React.ComponentType<{ children: React.ReactNode }> } | null = null;
const ZoomArea = kitComponent<GestureKit, { children: React.ReactNode }>(gestureDoor, (kit) => {
  // Rebuilds only when a different kit object arrives; with the same one the stored view is
  // returned.
  if (zoomAreaOf?.kit !== kit) zoomAreaOf = { kit, view: makeZoomArea(kit) };
  return zoomAreaOf.view;
});

/** The carousel's skeleton: a title bar, one card and three dots. */
export function ShimmerInformativos(): React.JSX.Element {
  // The dot bones copy the real dots, one of 24 for the current page and 8 for the others, to
  // resemble the carousel that replaces them.
  const { colors } = useAppTheme();
  return (
    <AppShimmer testID="shimmerInformativos" style={[styles.shimmerBox, { borderColor: colors.outlineVariant, backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
      <ShimmerBone width={120} height={16} radius={6} />
      <View style={styles.shimmerCard}>
        <ShimmerBone width={56} height={56} radius={12} />
        <View style={styles.flex}>
          <ShimmerBone width={180} height={12} radius={6} />
          <View style={styles.gap8} />
          <ShimmerBone width={140} height={12} radius={6} />
        </View>
        <ShimmerBone width={20} height={20} radius={4} />
      </View>
      <View style={styles.shimmerDots}>
        <ShimmerBone width={24} height={8} radius={4} />
        <ShimmerBone width={8} height={8} radius={4} />
        <ShimmerBone width={8} height={8} radius={4} />
      </View>
    </AppShimmer>
  );
}

/**
 * `pager` and `page` share the height 258, because the cards fill their page with `flex: 1` and
 * need a fixed size to fill. The page's side padding lies inside the page width, so the gap
 * between cards does not disturb the snapping. `dot` has no width here, as the animation supplies
 * it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  bar: { width: 4, height: 20, borderRadius: 2 },
  bold: { fontWeight: '700' },
  extraBold: { fontWeight: '800' },
  pager: { height: 258 },
  page: { paddingHorizontal: 6, paddingVertical: 4, height: 258 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { height: 8, borderRadius: 4 },
  card: { flex: 1, borderRadius: 24, borderWidth: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  white: { color: 'white' },
  greyText: { color: '#757575', marginTop: 8 },
  bannerBorder: { borderWidth: 2, borderRadius: 24, overflow: 'hidden' },
  hidden: { width: '100%', height: 1, opacity: 0 },
  placeholder: { height: 160, alignItems: 'center', justifyContent: 'center' },
  tecnico: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
  leftBar: { width: 6, alignSelf: 'stretch' },
  animTile: { width: 72, height: 72, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  band: { height: 100, padding: 16, justifyContent: 'flex-end', gap: 6 },
  pill: { alignSelf: 'flex-start', backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  standardBody: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', padding: 12, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  sheetBody: { paddingHorizontal: 24, paddingBottom: 16 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  fullscreen: { flex: 1, margin: 16 },
  fullPlaceholder: { flex: 1, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  close: { position: 'absolute', top: 8, right: 8, width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  shimmerBox: { marginHorizontal: 16, marginTop: 16, padding: 16, borderWidth: 1, borderRadius: 24, gap: 12, shadowOpacity: 0.08, shadowRadius: 8, elevation: 1 },
  shimmerCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shimmerDots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
