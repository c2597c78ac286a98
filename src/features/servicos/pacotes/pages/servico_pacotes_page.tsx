import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Pacote } from '../../models/pacote';
import { ListaServicoBody } from '../../utils/lista_servico_body';
import { type ListaServicoState, useListaServico } from '../../utils/use_lista_servico';
import { PacoteCard } from '../widgets/pacote_card';
import { ShimmerPacoteLista } from '../widgets/shimmer/shimmer_pacote_lista';

export interface ServicoPacotesViewProps {
  state: ListaServicoState<Pacote>;
  onFetch: () => void;
}

/** The packages page as it is drawn from plain state. */
export function ServicoPacotesView({ state, onFetch }: ServicoPacotesViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Pacotes">
      <ListaServicoBody
        state={state}
        area="pacotes"
        skeleton={<ShimmerPacoteLista />}
        emptyTitle="Nenhum pacote encontrado"
        emptyMessage="Nenhum pacote adicional encontrado para este serviço."
        renderItem={(pacote, i) => <PacoteCard pacote={pacote} testID={`pacoteCard.${i}`} />}
        onFetch={onFetch}
      />
    </StandardScaffold>
  );
}

/** The "pacotes" child of a service: the packages added to it. */
export function ServicoPacotesPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  const { state, fetch } = useListaServico(() => ServiceLocator.pacoteService.getPacotesPorServico(idClienteServico));
  return <ServicoPacotesView state={state} onFetch={() => void fetch()} />;
}
