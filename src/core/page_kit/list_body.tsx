import React, { useMemo } from 'react';
import { RefreshControl, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { AppSpinner } from '../widgets/app_spinner';
import { listDoor } from '../widgets/kits/kit_doors';
import { useKit } from '../widgets/kits/kit_door';
import { type EmptyViewOptions, LoadBody, type LoadBodyProps } from './load_body';

// The list library comes through its door: on the web it is a chunk of its own, fetched while the
// page's first load runs, never with the start.

/** Starts fetching the list library as the page shows, so it is there when the data is. */
export function usePreloadedList(): void {
  useKit(listDoor);
}

export interface ListBodyProps<I> extends Omit<LoadBodyProps<readonly I[]>, 'children' | 'empty'>, Omit<KitListProps<I>, 'data' | 'refreshing' | 'onRefresh' | 'testID'> {
  empty: EmptyViewOptions | (() => React.ReactElement);
}

/** A list page's body: the four states, the content a list with pull to refresh. */
export function ListBody<I>(props: ListBodyProps<I>): React.JSX.Element {
  const { state, area, skeleton, error, renderError, errorAsEmpty, empty, onRetry, onRefresh, ...list } = props;
  usePreloadedList();
  return (
    <LoadBody
      state={state}
      area={area}
      skeleton={skeleton}
      error={error}
      renderError={renderError}
      errorAsEmpty={errorAsEmpty}
      empty={empty}
      onRetry={onRetry}
      onRefresh={onRefresh}
    >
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
  /** Space between two items, none before the first or after the last. */
  itemGap?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** A paged list: called as the end comes near (and when the first items do not fill the list). */
  onEndReached?: () => void;
  /** How near, in lengths of the visible part (half of it unless given). */
  onEndReachedThreshold?: number;
}

/** The one list of the app's pages, with pull to refresh wired when the page has it. */
export function KitList<I>(props: KitListProps<I>): React.JSX.Element {
  const { colors } = useAppTheme();
  const kit = useKit(listDoor);
  const { renderItem, itemGap, testID } = props;
  const separator = useMemo(() => (itemGap === undefined ? undefined : () => <View testID={`${testID}.gap`} style={{ height: itemGap }} />), [itemGap, testID]);
  if (kit === null) {
    return (
      <View testID={`${testID}.loading`} style={styles.center}>
        <AppSpinner color={colors.primary} />
      </View>
    );
  }
  const { FlashList } = kit;
  return (
    <FlashList
      testID={props.testID}
      style={StyleSheet.flatten(props.style)}
      contentContainerStyle={StyleSheet.flatten(props.contentContainerStyle ?? styles.list)}
      data={props.data}
      keyExtractor={props.keyExtractor}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      ItemSeparatorComponent={separator}
      // About a screen beyond the visible part: what a quick flick reaches is already drawn.
      drawDistance={DRAW_DISTANCE}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      refreshControl={
        props.onRefresh === undefined ? undefined : (
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        )
      }
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}

const DRAW_DISTANCE = 1000;

const styles = StyleSheet.create({ list: { padding: 16 }, center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
