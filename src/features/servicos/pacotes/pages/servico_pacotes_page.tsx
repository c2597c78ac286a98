import React from 'react';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import { type LoadState, LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Pacote } from '../../models/pacote';
import { PacoteCard } from '../widgets/pacote_card';
import { ShimmerPacoteLista } from '../widgets/shimmer/shimmer_pacote_lista';

export interface ServicoPacotesViewProps {
  state: LoadState<readonly Pacote[]>;
  /** The same fetch: the error view's retry and pull to refresh. */
  onFetch: () => void;
}

/** The packages page as it is drawn from plain state. */
export function ServicoPacotesView({ state, onFetch }: ServicoPacotesViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Pacotes">
      <ListBody
        state={state}
        area="pacotes"
        skeleton={<ShimmerPacoteLista />}
        empty={{ title: 'Nenhum pacote encontrado', message: 'Nenhum pacote adicional encontrado para este serviço.' }}
        onRetry={onFetch}
        onRefresh={onFetch}
        keyExtractor={(_pacote, i) => String(i)}
        renderItem={(pacote, i) => <PacoteCard pacote={pacote} testID={`pacoteCard.${i}`} />}
      />
    </StandardScaffold>
  );
}

/** The "pacotes" child of a service: the packages added to it; every reload goes through the skeleton. */
export function ServicoPacotesPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  const vm = useLoadViewModel(
    () => new LoadViewModel<readonly Pacote[]>({ refresh: 'skeleton', fetch: () => ServiceLocator.pacoteService.getPacotesPorServico(idClienteServico) }),
  );
  const state = useNotifierSelector(vm, (v) => v.state);
  return <ServicoPacotesView state={state} onFetch={() => void vm.load()} />;
}
