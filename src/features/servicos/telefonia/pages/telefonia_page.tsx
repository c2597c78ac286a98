/*
 * Lists the phone lines of one service and opens a line's statement when its card is tapped. The
 * page creates a load view model around a small fetch function, and the view draws whatever state
 * that model publishes. First load, retry and pull to refresh all run the same fetch, and
 * navigation stays in the page, so the view can be drawn with plain callbacks.
 */
import React from 'react';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import { type LoadState, LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { ok, type Result } from '../../../../core/utils/result';
import type { LinhaTelefonia } from '../models/linha_telefonia';
import { LinhaTelefoniaCard } from '../widgets/linha_telefonia_card';
import { ShimmerTelefoniaLista } from '../widgets/shimmer/shimmer_telefonia_lista';

export interface TelefoniaViewProps {
  /**
   * The content is the bare list of lines; the response wrapper is removed before it gets here.
   */
  state: LoadState<readonly LinhaTelefonia[]>;
  idClienteServico: number;
  /** The same fetch: the error view's retry and pull to refresh. */
  onFetch: () => void;
  /**
   * Takes both ids because the statement's path is built from the service and the line.
   */
  onOpen: (idClienteServico: number, idClienteServicoMvno: number) => void;
}

/** The phone lines of a service as they are drawn from plain state. */
export function TelefoniaView({ state, idClienteServico, onFetch, onOpen }: TelefoniaViewProps): React.JSX.Element {
  // Cards are keyed by position: a line's own id may be null, so it cannot serve as a key.
  return (
    <StandardScaffold title="Telefonia" centerTitle>
      <ListBody
        state={state}
        area="telefonia"
        skeleton={<ShimmerTelefoniaLista />}
        empty={{ title: 'Nenhuma linha encontrada', message: 'Nenhuma linha de telefonia vinculada a este serviço.' }}
        onRetry={onFetch}
        onRefresh={onFetch}
        keyExtractor={(_linha, i) => String(i)}
        renderItem={(linha, i) => <LinhaTelefoniaCard linha={linha} idClienteServico={idClienteServico} onOpen={onOpen} testID={`linhaCard.${i}`} />}
      />
    </StandardScaffold>
  );
}

/**
 * Unwraps a successful response to its lines and passes an error on unchanged, so the back end's
 * message reaches the error view. The service is looked up on each call.
 */
async function linhasDoServico(idClienteServico: number): Promise<Result<readonly LinhaTelefonia[]>> {
  const result = await ServiceLocator.telefoniaService.getConsumoTelefonia(idClienteServico);
  return result.kind === 'ok' ? ok(result.value.listaDadosTelefonia) : result;
}

/** The "telefonia" child of a service: its phone lines, each leading to its statement; every reload goes through the skeleton. */
export function TelefoniaPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  // The fetch closure keeps the service id it was created with, so later reloads ask for the same
  // service.
  const vm = useLoadViewModel(() => new LoadViewModel<readonly LinhaTelefonia[]>({ refresh: 'skeleton', fetch: () => linhasDoServico(idClienteServico) }));
  const state = useNotifierSelector(vm, (v) => v.state);
  // The returned promises are dropped on purpose; a load reports through the view model's state.
  return (
    <TelefoniaView
      state={state}
      idClienteServico={idClienteServico}
      onFetch={() => void vm.load()}
      onOpen={(id, mvno) => void pushPath(paths.servicoTelefoniaExtrato(id, mvno))}
    />
  );
}
