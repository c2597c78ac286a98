import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { ok } from '../../../../core/utils/result';
import { ListaServicoBody } from '../../utils/lista_servico_body';
import { type ListaServicoState, useListaServico } from '../../utils/use_lista_servico';
import type { LinhaTelefonia } from '../models/linha_telefonia';
import { LinhaTelefoniaCard } from '../widgets/linha_telefonia_card';
import { ShimmerTelefoniaLista } from '../widgets/shimmer/shimmer_telefonia_lista';

export interface TelefoniaViewProps {
  state: ListaServicoState<LinhaTelefonia>;
  idClienteServico: number;
  onFetch: () => void;
  onOpen: (idClienteServico: number, idClienteServicoMvno: number) => void;
}

/** The phone lines of a service as they are drawn from plain state. */
export function TelefoniaView({ state, idClienteServico, onFetch, onOpen }: TelefoniaViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Telefonia" centerTitle>
      <ListaServicoBody
        state={state}
        area="telefonia"
        skeleton={<ShimmerTelefoniaLista />}
        emptyTitle="Nenhuma linha encontrada"
        emptyMessage="Nenhuma linha de telefonia vinculada a este serviço."
        renderItem={(linha, i) => <LinhaTelefoniaCard linha={linha} idClienteServico={idClienteServico} onOpen={onOpen} testID={`linhaCard.${i}`} />}
        onFetch={onFetch}
      />
    </StandardScaffold>
  );
}

/** The "telefonia" child of a service: its phone lines, each leading to its statement. */
export function TelefoniaPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  const { state, fetch } = useListaServico(async () => {
    const result = await ServiceLocator.telefoniaService.getConsumoTelefonia(idClienteServico);
    return result.kind === 'ok' ? ok(result.value.listaDadosTelefonia) : result;
  });
  return (
    <TelefoniaView
      state={state}
      idClienteServico={idClienteServico}
      onFetch={() => void fetch()}
      onOpen={(id, mvno) => void pushPath(paths.servicoTelefoniaExtrato(id, mvno))}
    />
  );
}
