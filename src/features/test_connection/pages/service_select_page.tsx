/*
 * Lets the user pick the service to test and opens the guided test for it. The page owns the view
 * model, reads its load state and the display settings, and passes them down as plain props. The
 * view hands the state to the shared list body together with the texts and the card for its items.
 * Retry and refresh both lead back to the same load call, and a tap leads to navigation with the
 * service's id.
 */
import React from 'react';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { ListBody } from '../../../core/page_kit/list_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import { ServiceSelectViewModel } from '../view_models/service_select_view_model';
import { ServicoListItemWidget } from '../widgets/servico_list_item_widget';
import { ShimmerServiceSelectLista } from '../widgets/shimmer_service_select_lista';

/**
 * Shown for whatever error the state carries: the message callback ignores its input, so a text
 * such as "Cliente não autenticado" does not reach the screen.
 */
const MENSAGEM_ERRO_FIXA = 'Tente recarregar ou entre em contato com o suporte.';

export interface ServiceSelectViewProps {
  state: LoadState<readonly ServicoDetalhado[]>;
  exibirIdClienteServico: boolean;
  exibirDescricaoServico: boolean;
  onReload: () => void;
  onSelect: (servico: ServicoDetalhado) => void;
}

/**
 * Holds no state of its own, so it can be rendered from props alone. The list key is the service
 * id as text, 1234 becoming "1234", so ids must be unique within the list.
 */
export function ServiceSelectView(props: ServiceSelectViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Selecione um Serviço" centerTitle>
      <ListBody
        state={props.state}
        area="serviceSelect"
        skeleton={<ShimmerServiceSelectLista />}
        error={{ title: 'Oops! Algo deu errado.', message: () => MENSAGEM_ERRO_FIXA, retryLabel: 'Tentar Novamente' }}
        empty={{ title: 'Nenhum serviço encontrado', message: 'Você não possui serviços cadastrados.', refreshable: true }}
        onRetry={props.onReload}
        onRefresh={props.onReload}
        keyExtractor={(s) => String(s.idClienteServico)}
        renderItem={(servico) => (
          <ServicoListItemWidget
            servico={servico}
            exibirIdClienteServico={props.exibirIdClienteServico}
            exibirDescricaoServico={props.exibirDescricaoServico}
            onTap={() => props.onSelect(servico)}
          />
        )}
      />
    </StandardScaffold>
  );
}

/** "/test_connection/selecionar_servico": the service whose network is tested; nothing is chosen by itself. */
export function ServiceSelectPage(): React.JSX.Element {
  // The view model is made from a factory, which leaves its creation to the hook instead of
  // building one on each render.
  const vm = useLoadViewModel(() => new ServiceSelectViewModel(ServiceLocator.authService, ServiceLocator.servicoService));
  const state = useNotifierSelector(vm, (v) => v.state);
  // These settings are read during render without a selector, so this component does not itself
  // subscribe to changes in them.
  const config = ServiceLocator.centralConfigService;
  return (
    <ServiceSelectView
      state={state}
      exibirIdClienteServico={config.exibirIdClienteServico}
      exibirDescricaoServico={config.exibirDescricaoServico}
      onReload={() => void vm.carregarServicos()}
      onSelect={(servico) => void pushPath(paths.testeInicial(servico.idClienteServico))}
    />
  );
}
