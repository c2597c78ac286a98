/*
 * Chooses what a service's list screen shows from the kind of its state: the caller's skeleton, an
 * error with retry, an empty message or the scrolling list. It holds no state itself; retry and
 * pull to refresh both call onFetch, and the result comes back as a new state prop.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../core/widgets/error/error_state';
import type { ListaServicoState } from './use_lista_servico';

export interface ListaServicoBodyProps<T> {
  state: ListaServicoState<T>;
  /** The area's testID prefix ("pacotes", "promocoes", "telefonia"). */
  area: string;
  skeleton: React.ReactElement;
  emptyTitle: string;
  emptyMessage: string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** The same fetch: the error view's retry and pull to refresh. */
  onFetch: () => void;
}

/** One bare view per state of a service's small list. */
export function ListaServicoBody<T>(props: ListaServicoBodyProps<T>): React.JSX.Element {
  const { state, area } = props;
  const { colors } = useAppTheme();
  // There is no default branch: with strict null checks, a new state kind without a case is a
  // compile error.
  switch (state.kind) {
    case 'loading':
      return props.skeleton;
    case 'error':
      return (
        <ErrorState testID={`${area}.error`} title="Oops! Algo deu errado." message={state.message} retryLabel="Tentar Novamente" onRetry={props.onFetch} />
      );
    case 'empty':
      return <EmptyState testID={`${area}.empty`} title={props.emptyTitle} message={props.emptyMessage} centered />;
    case 'content':
      // Items are keyed by position because T promises no id. The refresh control is never held
      // spinning; progress shows only through the state.
      return (
        <FlatList
          testID={`${area}.list`}
          contentContainerStyle={styles.list}
          data={state.itens}
          keyExtractor={(_item, i) => String(i)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={props.onFetch} colors={[colors.primary]} tintColor={colors.primary} />}
          renderItem={({ item, index }) => props.renderItem(item, index)}
        />
      );
  }
}

const styles = StyleSheet.create({ list: { padding: 16 } });
