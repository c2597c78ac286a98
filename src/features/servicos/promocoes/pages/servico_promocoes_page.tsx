import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Promocao } from '../../models/promocao';
import { ListaServicoBody } from '../../utils/lista_servico_body';
import { type ListaServicoState, useListaServico } from '../../utils/use_lista_servico';
import { PromoCard } from '../widgets/promo_card';
import { ShimmerPromoLista } from '../widgets/shimmer/shimmer_promo_lista';

export interface ServicoPromocoesViewProps {
  state: ListaServicoState<Promocao>;
  onFetch: () => void;
}

/** The promotions page as it is drawn from plain state. */
export function ServicoPromocoesView({ state, onFetch }: ServicoPromocoesViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Promoções">
      <ListaServicoBody
        state={state}
        area="promocoes"
        skeleton={<ShimmerPromoLista />}
        emptyTitle="Nenhuma promoção disponível"
        emptyMessage="Nenhuma promoção disponível para este serviço no momento."
        renderItem={(promocao, i) => <PromoCard promocao={promocao} testID={`promoCard.${i}`} />}
        onFetch={onFetch}
      />
    </StandardScaffold>
  );
}

/** The "promocoes" child of a service: the promotions applied to it. */
export function ServicoPromocoesPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  const { state, fetch } = useListaServico(() => ServiceLocator.promocaoService.getPromocoesPorServico(idClienteServico));
  return <ServicoPromocoesView state={state} onFetch={() => void fetch()} />;
}
