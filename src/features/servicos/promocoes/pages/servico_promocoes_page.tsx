import React from 'react';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import { type LoadState, LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Promocao } from '../../models/promocao';
import { PromoCard } from '../widgets/promo_card';
import { ShimmerPromoLista } from '../widgets/shimmer/shimmer_promo_lista';

export interface ServicoPromocoesViewProps {
  state: LoadState<readonly Promocao[]>;
  /** The same fetch: the error view's retry and pull to refresh. */
  onFetch: () => void;
}

/** The promotions page as it is drawn from plain state. */
export function ServicoPromocoesView({ state, onFetch }: ServicoPromocoesViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Promoções">
      <ListBody
        state={state}
        area="promocoes"
        skeleton={<ShimmerPromoLista />}
        empty={{ title: 'Nenhuma promoção disponível', message: 'Nenhuma promoção disponível para este serviço no momento.' }}
        onRetry={onFetch}
        onRefresh={onFetch}
        keyExtractor={(_promocao, i) => String(i)}
        renderItem={(promocao, i) => <PromoCard promocao={promocao} testID={`promoCard.${i}`} />}
      />
    </StandardScaffold>
  );
}

/** The "promocoes" child of a service: the promotions applied to it; every reload goes through the skeleton. */
export function ServicoPromocoesPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  const vm = useLoadViewModel(
    () =>
      new LoadViewModel<readonly Promocao[]>({ refresh: 'skeleton', fetch: () => ServiceLocator.promocaoService.getPromocoesPorServico(idClienteServico) }),
  );
  const state = useNotifierSelector(vm, (v) => v.state);
  return <ServicoPromocoesView state={state} onFetch={() => void vm.load()} />;
}
