import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import type { AnimationPath } from '../widgets/animation_stand_ins';
import type { EdgeInsets } from '../widgets/edge_insets';
import { EmptyState } from '../widgets/empty/empty_state';
import { ErrorState } from '../widgets/error/error_state';
import type { LoadState } from './load_view_model';

export interface ErrorViewOptions {
  /** "Oops! Algo deu errado." unless the page has its own. */
  title?: string;
  /** The text shown for the failure's message (a page may show a fixed text, or one for a blank message). */
  message?: (message: string) => string;
  retryLabel?: string;
  lottiePath?: AnimationPath;
  padding?: EdgeInsets;
  /** A second, quieter way out beside the retry. */
  secondary?: ViewAction;
}

export interface ViewAction {
  label: string;
  onPress: () => void;
}

export interface EmptyViewOptions {
  title: string;
  message?: string;
  lottiePath?: AnimationPath;
  /** A button under the texts. */
  action?: ViewAction;
  /** Pull to refresh on the empty view too. */
  refreshable?: boolean;
}

export interface LoadBodyProps<T> {
  state: LoadState<T>;
  /** The page's testID prefix: `<area>.loading`, `.error`, `.empty`, `.list`. */
  area: string;
  /** The page's skeleton; a centred spinner without one. */
  skeleton?: React.ReactElement;
  error?: ErrorViewOptions;
  /** A page's own error block, in place of the standard one. */
  renderError?: (message: string, retry: () => void) => React.ReactElement;
  /** A detail page, whose data is never empty, leaves it out. */
  empty?: EmptyViewOptions | (() => React.ReactElement);
  /** The error view's retry. */
  onRetry: () => void;
  /** Pull to refresh; without it the page has none. */
  onRefresh?: () => void;
  children: (data: T, refreshing: boolean) => React.ReactElement;
}

/** Draws the four states of a loading page; the content is the page's own. */
export function LoadBody<T>(props: LoadBodyProps<T>): React.JSX.Element {
  const { state, area } = props;
  switch (state.kind) {
    case 'loading':
      return props.skeleton ?? <Spinner testID={`${area}.loading`} />;
    case 'error':
      return props.renderError?.(state.message, props.onRetry) ?? <StandardError area={area} message={state.message} options={props.error} onRetry={props.onRetry} />;
    case 'empty':
      if (props.empty === undefined) return <View testID={`${area}.empty`} />;
      return typeof props.empty === 'function' ? props.empty() : <StandardEmpty area={area} options={props.empty} refreshing={state.refreshing} onRefresh={props.onRefresh} />;
    case 'content':
      return props.children(state.data, state.refreshing);
  }
}

export interface ListBodyProps<I> extends Omit<LoadBodyProps<readonly I[]>, 'children' | 'empty'>, Omit<KitListProps<I>, 'data' | 'refreshing' | 'onRefresh' | 'testID'> {
  empty: EmptyViewOptions | (() => React.ReactElement);
}

/** A list page's body: the four states, the content a list with pull to refresh. */
export function ListBody<I>(props: ListBodyProps<I>): React.JSX.Element {
  const { state, area, skeleton, error, renderError, empty, onRetry, onRefresh, ...list } = props;
  return (
    <LoadBody state={state} area={area} skeleton={skeleton} error={error} renderError={renderError} empty={empty} onRetry={onRetry} onRefresh={onRefresh}>
      {(data, refreshing) => <KitList {...list} testID={`${area}.list`} data={data} refreshing={refreshing} onRefresh={onRefresh} />}
    </LoadBody>
  );
}

export interface KitListProps<I> {
  data: readonly I[];
  renderItem: (item: I, index: number) => React.ReactElement;
  keyExtractor: (item: I, index: number) => string;
  refreshing: boolean;
  onRefresh?: () => void;
  testID: string;
  header?: React.ReactElement;
  footer?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

/** The one list of the app's pages, with pull to refresh wired when the page has it. */
export function KitList<I>(props: KitListProps<I>): React.JSX.Element {
  const { colors } = useAppTheme();
  const { renderItem } = props;
  return (
    <FlatList
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle ?? styles.list}
      data={props.data}
      keyExtractor={props.keyExtractor}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      refreshControl={
        props.onRefresh === undefined ? undefined : (
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        )
      }
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}

function Spinner({ testID }: { testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.center}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

function StandardError({ area, message, options = {}, onRetry }: { area: string; message: string; options?: ErrorViewOptions; onRetry: () => void }): React.JSX.Element {
  return (
    <ErrorState
      testID={`${area}.error`}
      title={options.title ?? 'Oops! Algo deu errado.'}
      message={options.message?.(message) ?? message}
      retryLabel={options.retryLabel ?? 'Tentar Novamente'}
      lottiePath={options.lottiePath}
      padding={options.padding}
      onRetry={onRetry}
      secondaryLabel={options.secondary?.label}
      onSecondary={options.secondary?.onPress}
    />
  );
}

function StandardEmpty({ area, options, refreshing, onRefresh }: { area: string; options: EmptyViewOptions; refreshing: boolean; onRefresh?: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const view = (
    <EmptyState
      testID={`${area}.empty`}
      title={options.title}
      message={options.message}
      lottiePath={options.lottiePath}
      actionLabel={options.action?.label}
      onAction={options.action?.onPress}
      centered
    />
  );
  if (options.refreshable !== true || onRefresh === undefined) return view;
  return (
    <ScrollView
      testID={`${area}.emptyScroll`}
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <View style={{ height: height * 0.6 }}>{view}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  list: { padding: 16 },
});
