/*
 * Shows invoices by month as a strip of tabs above a horizontal pager, one page per month key. The
 * selected index belongs to the parent: a tab tap or a settled swipe calls `onTabChange`, and the
 * new `tabIndex` coming back moves both strip and pager through their effects. Because the pager's
 * own animated scroll also raises scroll events, a ref holds its target page so that these are not
 * taken for swipes. Pages fill in lazily, and each then picks skeleton, error, empty view or list
 * from its month's loading flag, error text and invoices.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { KitList } from '../../../../../core/page_kit/list_body';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { EmptyState } from '../../../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../../../core/widgets/error/error_state';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { Fatura } from '../../models/fatura';
import type { FaturaAgrupadaResponse } from '../../models/fatura_agrupada_response';
import type { MesAgrupado } from '../../models/mes_agrupado';
import { FaturaHistoricoCard } from './fatura_historico_card';
import { MesCarregandoSkeleton } from './shimmer_faturas';

export interface HistoricoFaturasProps {
  response: FaturaAgrupadaResponse;
  /** The month keys in tab order. */
  meses: readonly string[];
  /** The selected tab; null draws nothing (there is no tab to show). */
  tabIndex: number | null;
  /** A tab was tapped or its page swiped to. */
  onTabChange: (index: number) => void;
  /**
   * Both records are keyed by month key, not tab index; a missing entry counts as not loading and
   * without error.
   */
  loadingMeses: Readonly<Record<string, boolean>>;
  errorMeses: Readonly<Record<string, string | null>>;
  /** A month's retry, with its tab index. */
  onRetryMes: (index: number) => void;
  onVisualizar: (fatura: Fatura) => void;
  onPix: (fatura: Fatura) => void;
  /** "Ver Carnê" on the cards of a booklet's invoices. */
  mostrarCarne: boolean;
  /** Pull to refresh on each month page (vertical only: swiping between months never starts it). */
  onRefresh?: () => void;
  refreshing?: boolean;
}

/**
 * One month's slice of the parent's props. The records are already resolved to a plain boolean and
 * a string or null, so a change to another month's entry leaves these props equal and the memo on
 * the page holds.
 */
export interface MesTabContentProps {
  index: number;
  mesKey: string;
  mes: MesAgrupado | undefined;
  loading: boolean;
  error: string | null;
  onRetryMes: (index: number) => void;
  onVisualizar: (fatura: Fatura) => void;
  onPix: (fatura: Fatura) => void;
  mostrarCarne: boolean;
  onRefresh?: () => void;
  refreshing: boolean;
}

/**
 * Serves the error and empty scroll views; the invoice list is given `onRefresh` and `refreshing`
 * itself. Without a callback there is no control, so those pages cannot be pulled.
 */
function useRefreshControl(onRefresh: (() => void) | undefined, refreshing: boolean): React.JSX.Element | undefined {
  const { colors } = useAppTheme();
  if (onRefresh === undefined) return undefined;
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} progressViewOffset={40} />;
}

/**
 * One month's page: its skeleton while it loads (even over an earlier error), its error with a retry,
 * its empty view, or its total over its cards. Memoised: a month loading elsewhere leaves it as it is.
 */
export const MesTabContent = React.memo(function MesTabContent(props: MesTabContentProps): React.JSX.Element {
  const { index, mesKey, mes, loading, error, onRetryMes, onVisualizar, onPix, mostrarCarne, onRefresh, refreshing } = props;
  const { colors } = useAppTheme();
  const id = `mesTab.${mesKey}`;
  const refresh = useRefreshControl(onRefresh, refreshing);
  const renderItem = useCallback(
    (fatura: Fatura) => <FaturaHistoricoCard fatura={fatura} onVisualizar={onVisualizar} onPix={onPix} mostrarCarne={mostrarCarne} />,
    [onVisualizar, onPix, mostrarCarne],
  );
  if (loading) return <MesCarregandoSkeleton />;
  if (error !== null) {
    return (
      <ScrollView testID={`${id}.errorScroll`} contentContainerStyle={styles.grow} refreshControl={refresh}>
        <ErrorState
          testID={`${id}.error`}
          title="Oops! Algo deu errado."
          message={error}
          lottiePath="assets/animations/error/error.json"
          retryLabel="Tentar Novamente"
          onRetry={() => void onRetryMes(index)}
        />
      </ScrollView>
    );
  }
  // A month absent from the response and a month with no invoices take the same path.
  const faturas = mes?.faturas ?? [];
  if (faturas.length === 0) {
    return (
      <ScrollView testID={`${id}.emptyScroll`} contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={refresh}>
        <EmptyState
          testID={`${id}.empty`}
          title="Nenhuma fatura neste mês"
          message="Não há faturas disponíveis para este período"
          lottiePath="assets/animations/empty/empty.json"
          centered
        />
      </ScrollView>
    );
  }
  const total = mes?.valorTotalDisplay ?? null;
  return (
    <KitList
      testID={`${id}.list`}
      data={faturas}
      keyExtractor={(f, i) => `${f.idFatura}.${i}`}
      renderItem={renderItem}
      itemGap={12}
      refreshing={refreshing}
      onRefresh={onRefresh}
      header={
        total === null ? undefined : (
          <View testID={`${id}.total`} style={styles.totalRow}>
            <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Total do Mês</Text>
            <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.primary }]}>{total}</Text>
          </View>
        )
      }
    />
  );
});

interface TabLayout {
  x: number;
  width: number;
}

/** The strip of month tabs, scrolled so that the selected one shows. */
function TabStrip({ labels, tabIndex, onTabChange }: { labels: readonly { key: string; label: string }[]; tabIndex: number; onTabChange: (i: number) => void }) {
  const { colors } = useAppTheme();
  const strip = useRef<ScrollView>(null);
  const layouts = useRef<TabLayout[]>([]);
  useEffect(() => {
    const l = layouts.current[tabIndex];
    // Stops 24 short of the tab so part of its neighbour shows: x 200 scrolls to 176, while x 10
    // gives -14 and is held at 0.
    if (l !== undefined) strip.current?.scrollTo({ x: Math.max(0, l.x - 24), animated: true });
  }, [tabIndex]);
  return (
    <View style={styles.stripArea}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} testID="historico.tabs" contentContainerStyle={styles.strip} accessibilityRole="tablist">
        {labels.map(({ key, label }, i) => {
          const selected = i === tabIndex;
          // The last tab gets a right margin so that, scrolled to the end, it clears the chevron
          // laid over the strip.
          const last = i === labels.length - 1;
          return (
            <Pressable
              key={key}
              testID={`historico.tab.${key}`}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => onTabChange(i)}
              onLayout={(e: LayoutChangeEvent) => {
                layouts.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
              }}
              style={[styles.tab, last ? styles.lastTab : null]}
            >
              <Text style={[AppTextStyles.titleSmall, { color: selected ? colors.primary : colors.onSurfaceVariant }]}>{label}</Text>
              <View testID={selected ? 'historico.indicator' : undefined} style={[styles.indicator, { backgroundColor: selected ? colors.primary : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      {/* More tabs follow to the right. */}
      <View pointerEvents="none" style={[styles.chevron, { backgroundColor: colors.surfaceContainerHigh }]}>
        <AppIcon name="chevron-right" size={22} color={colors.onSurfaceVariant} />
      </View>
      <View style={[styles.rule, { backgroundColor: colors.outlineVariant }]} />
    </View>
  );
}

/**
 * The invoices by month: the tabs, newest first, over one page a month, swiped sideways in step with
 * the tabs. A month's page is mounted only once its tab has been shown.
 */
export function HistoricoFaturas(props: HistoricoFaturasProps): React.JSX.Element | null {
  const { response, meses, tabIndex, onTabChange, loadingMeses, errorMeses } = props;
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // The window width is a first guess so pages have a width before layout; height 0 means
  // unmeasured and leaves the page height unset.
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const pager = useRef<ScrollView>(null);
  // Month keys, not indexes, so a visited month stays visited if its position changes. Keys are
  // added but not removed, which keeps a page mounted after its tab is left.
  const [visitados, setVisitados] = useState<ReadonlySet<string>>(() => new Set());
  // The page a programmatic scroll is heading for: the pages it passes are not selections.
  const destino = useRef<number | null>(null);
  const selectedKey = tabIndex === null ? undefined : meses[tabIndex];

  // Setting state during render makes React redo this render at once, so the selected page is
  // there without a blank frame. The `has` test ends the loop, and a new Set is needed because
  // changing the old one would not count as a state change.
  if (selectedKey !== undefined && !visitados.has(selectedKey)) setVisitados(new Set(visitados).add(selectedKey));

  // Runs on a changed selection and on a changed width, so a rotation re-aligns the page: tab 2 at
  // width 360 goes to x 720, at width 800 to x 1600.
  useEffect(() => {
    if (tabIndex === null || size.width <= 0) return;
    // Set before the scroll starts, so its first event already finds the target.
    destino.current = tabIndex;
    pager.current?.scrollTo({ x: tabIndex * size.width, animated: true });
  }, [tabIndex, size.width]);

  // Turns a settled swipe into a selection. With width 360, x 500 rounds to page 1 but lies 140
  // away, so it is still moving and is ignored; x 719.6 rounds to page 2 within one point and
  // counts.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const width = size.width;
      if (width <= 0 || tabIndex === null) return;
      const x = e.nativeEvent.contentOffset.x;
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) >= 1) return;
      // On the way from page 0 to 3 the offset may fall on page 1 or 2; these are swallowed, and
      // arrival clears the target. The arrival event itself reports nothing, as the parent already
      // has that index.
      if (destino.current !== null) {
        if (page === destino.current) destino.current = null;
        return;
      }
      // An event for the page already selected is dropped, and the bounds reject an overscroll
      // past either end.
      if (page !== tabIndex && page >= 0 && page < meses.length) onTabChange(page);
    },
    [size.width, tabIndex, meses.length, onTabChange],
  );

  // Comes after the hooks, which have to run on a null tab too.
  if (tabIndex === null || meses.length === 0) return null;
  // `??` falls back to the key when the month or its `display` is missing; an empty `display`
  // stays an empty label.
  const labels = meses.map((key) => ({ key, label: response.faturasAgrupadas.get(key)?.display ?? key }));
  return (
    <View testID="historico" style={styles.fill}>
      <Text accessibilityRole="header" style={[AppTextStyles.titleMedium, styles.bold, styles.heading, { color: colors.onSurface }]}>
        Histórico de Faturas
      </Text>
      <TabStrip labels={labels} tabIndex={tabIndex} onTabChange={onTabChange} />
      <View
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          // Without the comparison each layout event would store a new object and redraw.
          if (width !== size.width || height !== size.height) setSize({ width, height });
        }}
      >
        <ScrollView
          ref={pager}
          testID="historico.pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            // A finger on the pager takes over from a scroll in progress. It also clears a target
            // left behind when the effect scrolled to a page already in place, as after a swipe,
            // where no arrival event may come; otherwise the next swipe would be swallowed.
            destino.current = null;
          }}
          contentOffset={{ x: tabIndex * size.width, y: 0 }}
          style={styles.fill}
        >
          {meses.map((key, i) => (
            <View key={key} testID={`historico.page.${key}`} style={{ width: size.width, height: size.height > 0 ? size.height : undefined }}>
              {visitados.has(key) ? (
                <MesTabContent
                  index={i}
                  mesKey={key}
                  mes={response.faturasAgrupadas.get(key)}
                  loading={loadingMeses[key] === true}
                  error={errorMeses[key] ?? null}
                  onRetryMes={props.onRetryMes}
                  onVisualizar={props.onVisualizar}
                  onPix={props.onPix}
                  mostrarCarne={props.mostrarCarne}
                  onRefresh={props.onRefresh}
                  refreshing={props.refreshing ?? false}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  stripArea: { position: 'relative' },
  strip: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  lastTab: { marginRight: 40 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 10, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  chevron: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4, opacity: 0.9 },
  rule: { height: StyleSheet.hairlineWidth },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 12 },
});
