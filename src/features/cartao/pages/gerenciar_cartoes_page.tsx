/*
 * Shows the customer's saved cards and opens the pages that add or change one. The page component
 * owns the view model, reads its load state and turns user actions into loads or navigation; the
 * view only draws the state it is given and passes events up. Each page opened from here returns a
 * promise of its answer, and that answer decides whether the list is loaded again.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { ListBody } from '../../../core/page_kit/list_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { CartaoItemModel } from '../models/cartao_item_model';
import { GerenciarCartaoViewModel } from '../view_models/gerenciar_cartao_view_model';
import { CartaoListItem, CartoesShimmerList } from '../widgets/cartao_list_item';

/**
 * `onOpen` receives the whole card, not just its id, because the page passes the record on to the
 * detail route.
 */
export interface GerenciarCartoesViewProps {
  state: LoadState<readonly CartaoItemModel[]>;
  onRetry: () => void;
  onRefresh: () => void;
  onAdicionar: () => void;
  onOpen: (cartao: CartaoItemModel) => void;
}

/** The saved cards as they are drawn from plain state. */
export function GerenciarCartoesView({ state, onRetry, onRefresh, onAdicionar, onOpen }: GerenciarCartoesViewProps): React.JSX.Element {
  // List keys join the id and the position, so cards that share an id or have none still differ:
  // `12-0`, `semId-1`, `semId-2`.
  return (
    <StandardScaffold
      title="Gerenciar Cartões"
      centerTitle
      actions={[<AppBarAction key="adicionar" testID="cartoes.adicionar" icon="add" accessibilityLabel="Adicionar cartão" onPress={onAdicionar} />]}
    >
      <ListBody
        state={state}
        area="cartoes"
        skeleton={<CartoesShimmerList />}
        empty={{ title: 'Nenhum cartão encontrado', refreshable: true }}
        onRetry={onRetry}
        onRefresh={onRefresh}
        itemGap={12}
        contentContainerStyle={styles.lista}
        keyExtractor={(c, i) => `${c.idClienteCartao ?? 'semId'}-${i}`}
        renderItem={(c) => <CartaoListItem cartao={c} onPress={() => onOpen(c)} />}
      />
    </StandardScaffold>
  );
}

/** "/gerenciar_cartoes": the customer's saved cards, leading to a card's detail and to adding one. */
export function GerenciarCartoesPage(): React.JSX.Element {
  // The service is looked up inside the factory. It can be made only once `cartaoData` has loaded,
  // and the route passes that door to `lazyPage` with this page.
  const vm = useLoadViewModel(() => new GerenciarCartaoViewModel(ServiceLocator.cartaoService));
  const state = useNotifierSelector(vm, (v) => v.state);
  const mounted = useMounted();
  // A change made on the page opened (a card added, deleted or made the default) reloads the list.
  const recarregarSe = async (aberta: Promise<unknown>) => {
    // The answer is `unknown`, so only a strict `true` counts; `false` or no answer leaves the
    // list alone. `mounted()` is asked after the wait, because this page may have gone while the
    // other was open.
    if ((await aberta) === true && mounted()) void vm.loadCards();
  };
  return (
    <GerenciarCartoesView
      state={state}
      onRetry={() => void vm.loadCards()}
      onRefresh={() => void vm.refresh()}
      onAdicionar={() => void recarregarSe(pushPath(paths.adicionarCartao()))}
      onOpen={(cartao) => {
        const id = cartao.idClienteCartao;
        // A card without an id is still listed, but the detail path needs one, so tapping it does
        // nothing.
        if (id === null) return;
        // The card travels as `extra`, and the route uses it at once when its id matches the path:
        // card 12 opens `/cartao_detalhe/12` without fetching the list again.
        void recarregarSe(pushPath(paths.cartaoDetalhe(id), { extra: cartao }));
      }}
    />
  );
}

const styles = StyleSheet.create({ lista: { padding: 16 } });
