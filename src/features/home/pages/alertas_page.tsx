/*
 * Shows the home's alerts as a scrolling list with a counter in the header, or an empty state when
 * there are none. AlertasPage fetches the loaded home module and passes it, with the app's
 * navigation functions, to AlertasView, which hands them on to each card. A card asks that module
 * for its style, badge and destination, and the destination decides whether it can be tapped. The
 * home data must be loaded before the page renders, otherwise rendering throws.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appNavigate, isServedLocation } from '../../../core/routes/navigation';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import { homeData } from '../home_data_door';
import type { CardInformativo } from '../models/card_informativo';

/**
 * Taken from the accessor's return type with null removed, so it follows the module without a
 * second declaration and without importing its code here.
 */
type HomeModule = NonNullable<ReturnType<typeof homeData.current>>;
/**
 * Only the four members the cards use, so any object holding them will do; the tests pass the
 * style module by itself.
 */
type AlertaKit = Pick<HomeModule, 'AlertaStyle' | 'alertaBadge' | 'destinoAlerta' | 'COR_ALERTA_PADRAO'>;

/** The entry animation of the card at `index`: later cards take longer, so they arrive one after another. */
export function duracaoEntrada(index: number): number {
  // All cards start together on mount and differ only in duration. There is no upper limit: index
  // 20 gives 320 + 60 × 20 = 1520 ms.
  return 320 + 60 * index;
}

export interface AlertasPageProps {
  /** The home's alert cards, in order; empty when the page was opened without them. */
  alertas: readonly CardInformativo[];
}

/** "/alertas": the home's alert cards, or "Tudo em dia!" without any. */
export function AlertasPage({ alertas }: AlertasPageProps): React.JSX.Element {
  const kit = homeData.current();
  // The module is read synchronously and nothing here waits for it, so opening this page before
  // the home data is loaded is an error, not a loading state.
  if (kit === null) throw new Error('[AlertasPage] dados da home não carregados');
  return <AlertasView alertas={alertas} kit={kit} navigate={appNavigate} isServed={isServedLocation} />;
}

/**
 * Everything the view needs from outside comes in as props, so it can be rendered without the
 * loaded home module or the app's router.
 */
export interface AlertasViewProps extends AlertasPageProps {
  kit: AlertaKit;
  /**
   * Receives the destination exactly as the kit returned it.
   */
  navigate: (path: string) => void;
  /**
   * Handed to the kit's destinoAlerta, so the choice of destination can depend on which paths the
   * app really has.
   */
  isServed: (path: string) => boolean;
}

/**
 * The same length decides header and body, so the counter and "Tudo em dia!" never appear
 * together. Cards are keyed by position: if the list changes while the page is open, the card at
 * index 0 keeps its state and shows the new content without entering again, and only added
 * positions animate.
 */
export function AlertasView({ alertas, kit, navigate, isServed }: AlertasViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Alertas" centerTitle actions={alertas.length > 0 ? [<CounterBadge key="contador" count={alertas.length} />] : undefined}>
      {alertas.length === 0 ? (
        <EmptyState
          testID="alertas.empty"
          title="Tudo em dia!"
          message="Nenhum alerta pendente no momento. Você está com a conta em ordem."
          lottiePath="assets/animations/empty/empty.json"
          centered
        />
      ) : (
        <ScrollView testID="alertas.lista" contentContainerStyle={styles.list}>
          {alertas.map((card, index) => (
            <AlertaCard key={index} card={card} index={index} kit={kit} navigate={navigate} isServed={isServed} />
          ))}
        </ScrollView>
      )}
    </StandardScaffold>
  );
}

/**
 * Singular for 1 ("1 pendente"), plural from 2 on. Zero would read "0 pendente", but the view
 * leaves the badge out for an empty list.
 */
function CounterBadge({ count }: { count: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="alertas.contador" style={[styles.counter, { backgroundColor: withOpacity(colors.onPrimary, 0.18) }]}>
      <Text style={[AppTextStyles.labelMedium, styles.bold, { color: colors.onPrimary }]}>{`${count} pendente${count >= 2 ? 's' : ''}`}</Text>
    </View>
  );
}

/**
 * One alert. Style and destination are looked up separately from the same screen name, so a card
 * may have an icon and colours of its own and still not be tappable.
 */
function AlertaCard({ card, index, kit, navigate, isServed }: { card: CardInformativo; index: number } & Omit<AlertasViewProps, 'alertas'>): React.JSX.Element {
  const { colors } = useAppTheme();
  // The lazy initialiser creates the value once per mounted card. A new value on each render would
  // put the card back to invisible, since the effect below would start over with it.
  const [t] = useState(() => new Animated.Value(0));
  // Runs on mount; a re-render with the same index does not replay it. The cleanup stops an
  // animation still running when the card goes away.
  useEffect(() => {
    // Only opacity and a transform depend on t, and both can run on the native driver; a layout
    // property such as height could not. The easing starts fast and slows down towards 1.
    const entrada = Animated.timing(t, { toValue: 1, duration: duracaoEntrada(index), easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver });
    entrada.start();
    return () => entrada.stop();
  }, [t, index]);
  // Null for a screen without a style of its own; the card then shows no icon tile and uses the
  // default colour.
  const estilo = kit.AlertaStyle.getStyle(card.screen);
  const cor = estilo?.cor ?? kit.COR_ALERTA_PADRAO;
  // Null means there is nowhere to go. It removes the "Ver detalhes" row and makes the frame a
  // plain View, so the hint and the tap appear or vanish together.
  const destino = kit.destinoAlerta(card.screen, 'alertas', isServed);
  // Without a style the bar fades from the colour to its 60 % form: #FF9800 runs to rgba(255, 152,
  // 0, 0.6). The pair type guarantees the gradient its two stops.
  const gradiente: [string, string] = estilo === null ? [cor, withOpacity(cor, 0.6)] : [estilo.gradiente[0], estilo.gradiente[1]];
  // Built once and placed in either frame below, so tappable and plain cards cannot drift apart in
  // content.
  const conteudo = (
    <View style={styles.cardRow}>
      <LinearGradient testID={`alertaCard.${index}.barra`} colors={gradiente} style={styles.bar} />
      <View style={styles.cardBody}>
        <View style={styles.cardTop}>
          {estilo === null ? null : (
            <View testID={`alertaCard.${index}.icone`} style={[styles.tile, { backgroundColor: withOpacity(cor, 0.12) }]}>
              <AppIcon name={estilo.icone} size={22} color={cor} />
            </View>
          )}
          <View style={styles.texts}>
            <View style={[styles.badge, { backgroundColor: withOpacity(cor, 0.12) }]}>
              <Text style={[AppTextStyles.labelSmall, styles.bold, { color: cor }]}>{kit.alertaBadge(card.screen)}</Text>
            </View>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>
              {card.title}
            </Text>
            {card.description === '' ? null : (
              <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
                {card.description}
              </Text>
            )}
          </View>
        </View>
        {destino === null ? null : (
          <>
            <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
            <View style={styles.detalhes}>
              <Text style={[AppTextStyles.labelLarge, { color: cor }]}>Ver detalhes</Text>
              <AppIcon name="chevron-right" size={20} color={cor} />
            </View>
          </>
        )}
      </View>
    </View>
  );
  const frame = [styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant, shadowColor: cor }];
  // As t goes from 0 to 1 the card fades in and rises 16 units; at t = 0.5 it is half opaque and 8
  // units below its place. Only the variant with a destination is announced as a button to screen
  // readers.
  return (
    <Animated.View style={{ opacity: t, transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) }] }}>
      {destino === null ? (
        <View testID={`alertaCard.${index}`} style={frame}>
          {conteudo}
        </View>
      ) : (
        <Pressable testID={`alertaCard.${index}`} accessibilityRole="button" onPress={() => navigate(destino)} style={frame}>
          {conteudo}
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * Some values depend on each other: the card's hidden overflow trims the square 5-unit bar to the
 * rounded corners, and flex: 1 on cardBody and texts confines the text to the width left beside
 * bar and icon, so long titles wrap and end in an ellipsis. The radius of 999 exceeds half the
 * height of counter and badge, which gives them fully round ends.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  bold: { fontWeight: '700' },
  counter: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, marginRight: 12 },
  card: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  cardRow: { flexDirection: 'row' },
  bar: { width: 5 },
  cardBody: { flex: 1, padding: 14 },
  cardTop: { flexDirection: 'row', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12 },
  detalhes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10 },
});
