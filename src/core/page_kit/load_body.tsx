import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import type { AnimationPath } from '../widgets/animation_stand_ins';
import { AppSpinner } from '../widgets/app_spinner';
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
  /** The spinner's size when there is no skeleton. */
  spinnerSize?: 'small' | 'large';
  error?: ErrorViewOptions;
  /** A page's own error block, in place of the standard one. */
  renderError?: (message: string, retry: () => void) => React.ReactElement;
  /** The page tells a failure elsewhere (a toast): the error state draws the empty view. */
  errorAsEmpty?: boolean;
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
      return props.skeleton ?? <Spinner testID={`${area}.loading`} size={props.spinnerSize} />;
    case 'error':
      if (props.errorAsEmpty === true) return drawEmpty(props, false);
      return props.renderError?.(state.message, props.onRetry) ?? <StandardError area={area} message={state.message} options={props.error} onRetry={props.onRetry} />;
    case 'empty':
      return drawEmpty(props, state.refreshing);
    case 'content':
      return props.children(state.data, state.refreshing);
  }
}

function drawEmpty<T>(props: LoadBodyProps<T>, refreshing: boolean): React.JSX.Element {
  const { empty, area } = props;
  if (empty === undefined) return <View testID={`${area}.empty`} />;
  return typeof empty === 'function' ? empty() : <StandardEmpty area={area} options={empty} refreshing={refreshing} onRefresh={props.onRefresh} />;
}

function Spinner({ testID, size }: { testID: string; size?: 'small' | 'large' }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.center}>
      <AppSpinner size={size} color={colors.primary} />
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
});
