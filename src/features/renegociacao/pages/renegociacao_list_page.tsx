/*
 * Draws a customer's agreements as a paged list and connects it to its view model. The page
 * creates the view model, selects the load state and the next-page flag from it, and hands both to
 * a view that knows just plain props and callbacks. LoadBody receives the state along with a
 * skeleton, an empty text and a retry, and its child function draws the loaded list. User actions
 * travel back through the callbacks to load, refresh, loadMore or the detail route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { usePreloadedList, KitList } from '../../../core/page_kit/list_body';
import { LoadBody } from '../../../core/page_kit/load_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../core/routes/navigation';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { Renegociacao } from '../models/renegociacao';
import { type ListaRenegociacoes, RenegociacaoListViewModel } from '../view_models/renegociacao_list_view_model';
import { RenegociacaoCard } from '../widgets/renegociacao_card';
import { ShimmerRenegociacaoLista } from '../widgets/shimmer/shimmer_renegociacao_lista';

export interface RenegociacaoListViewProps {
  state: LoadState<ListaRenegociacoes>;
  /**
   * Kept apart from state, so the cards already loaded can stay on screen while a further page is
   * fetched; it adds a spinner below them and nothing else.
   */
  carregandoMais: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  /**
   * The view passes this on without looking at lista.hasMore or carregandoMais; whether another
   * page is due is left to loadMore.
   */
  onEndReached: () => void;
  onOpen: (renegociacao: Renegociacao) => void;
}

/** The history as it is drawn from plain state. */
export function RenegociacaoListView(props: RenegociacaoListViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  usePreloadedList();
  return (
    <StandardScaffold title="Renegociações" centerTitle>
      <LoadBody
        state={props.state}
        area="renegociacoes"
        skeleton={<ShimmerRenegociacaoLista />}
        empty={{ title: 'Nenhuma renegociação encontrada', message: 'Quando houver acordos registrados, eles aparecerão aqui.', refreshable: true }}
        onRetry={props.onRetry}
        onRefresh={props.onRefresh}
      >
        {(lista, refreshing) => (
          <KitList
            testID="renegociacoes.list"
            data={lista.itens}
            refreshing={refreshing}
            onRefresh={props.onRefresh}
            onEndReached={props.onEndReached}
            itemGap={12}
            keyExtractor={(r) => String(r.idRenegociacao)}
            renderItem={(r) => <RenegociacaoCard renegociacao={r} onPress={() => props.onOpen(r)} />}
            footer={
              props.carregandoMais ? (
                <View testID="renegociacoes.loadingMore" style={styles.more}>
                  <AppSpinner color={colors.primary} />
                </View>
              ) : undefined
            }
          />
        )}
      </LoadBody>
    </StandardScaffold>
  );
}

/** "/renegociacoes": the customer's agreements, 10 at a time, each opening its detail. */
export function RenegociacaoListPage(): React.JSX.Element {
  // With no signed-in customer the optional chain gives undefined, which becomes null here, so the
  // view model must cope with a missing id.
  const vm = useLoadViewModel(() => new RenegociacaoListViewModel(ServiceLocator.renegociacaoService, ServiceLocator.authService.cliente?.idCliente ?? null));
  const state = useNotifierSelector(vm, (v) => v.state);
  const carregandoMais = useNotifierSelector(vm, (v) => v.isLoadingMore);
  // The promises are discarded with void because outcomes reach the screen through the two
  // selected values. The detail route gets the whole agreement object, not just its id.
  return (
    <RenegociacaoListView
      state={state}
      carregandoMais={carregandoMais}
      onRetry={() => void vm.load()}
      onRefresh={() => void vm.refresh()}
      onEndReached={() => void vm.loadMore()}
      onOpen={(renegociacao) => void pushPage('RenegociacaoDetalhesPage', { renegociacao })}
    />
  );
}

const styles = StyleSheet.create({ more: { paddingVertical: 16, alignItems: 'center' } });
