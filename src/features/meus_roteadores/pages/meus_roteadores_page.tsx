/*
 * Shows the customer's routers as a list of cards. MeusRoteadoresPage makes the view model,
 * follows its state and turns the callbacks into loads and navigation, while MeusRoteadoresView
 * draws only from its props and so needs neither the service nor the router. State flows down from
 * the view model through ListBody to the cards; presses come back up with the CpeModel they
 * concern.
 */
import React, { useState } from 'react';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { ListBody } from '../../../core/page_kit/list_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { CpeModel } from '../models/cpe_model';
import { MeusRoteadoresViewModel } from '../view_models/meus_roteadores_view_model';
import { CpeCardWidget } from '../widgets/cpe_card_widget';
import { ShimmerMeusRoteadoresLista } from '../widgets/shimmer/shimmer_meus_roteadores_lista';

/**
 * Replaces the message held in the error state: the body's error text ignores its argument, so the
 * service's own wording is not what the customer reads here.
 */
export const MENSAGEM_ERRO_FIXA = 'Tente recarregar ou entre em contato com o suporte.';

export interface MeusRoteadoresViewProps {
  state: LoadState<readonly CpeModel[]>;
  exibirDescricaoServico: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  onConfigurar: (cpe: CpeModel) => void;
  onDispositivos: (cpe: CpeModel) => void;
}

/** The routers as they are drawn from plain state. */
export function MeusRoteadoresView(props: MeusRoteadoresViewProps): React.JSX.Element {
  // The item key joins the id with the index because ids may repeat: two routers that came without
  // "id_cpe" both read as 0 and get "0_0" and "0_1".
  return (
    <StandardScaffold
      title="Meus Roteadores"
      centerTitle
      actions={[<AppBarAction key="refresh" testID="meusRoteadores.refresh" icon="refresh" accessibilityLabel="Atualizar" onPress={props.onRefresh} />]}
    >
      <ListBody
        state={props.state}
        area="meusRoteadores"
        skeleton={<ShimmerMeusRoteadoresLista />}
        error={{ message: () => MENSAGEM_ERRO_FIXA }}
        empty={{ title: 'Nenhum roteador encontrado', message: 'Você não possui roteadores cadastrados.' }}
        onRetry={props.onRetry}
        onRefresh={props.onRefresh}
        keyExtractor={(cpe, i) => `${cpe.idCpe}_${i}`}
        renderItem={(cpe) => (
          <CpeCardWidget
            cpe={cpe}
            exibirDescricaoServico={props.exibirDescricaoServico}
            onConfigurar={() => props.onConfigurar(cpe)}
            onDispositivos={() => props.onDispositivos(cpe)}
          />
        )}
      />
    </StandardScaffold>
  );
}

/** "/meus_roteadores": the customer's routers, each leading to its configuration and its devices. */
export function MeusRoteadoresPage(): React.JSX.Element {
  const vm = useLoadViewModel(() => new MeusRoteadoresViewModel(ServiceLocator.cpeService));
  const state = useNotifierSelector(vm, (v) => v.state);
  // Read once, when the page starts.
  const [exibirDescricaoServico] = useState(() => ServiceLocator.centralConfigService.exibirDescricaoServico);
  // Retry and refresh are the same load, so the view model's rules on overlap and kept data hold
  // for both. The promises are dropped with void because the outcome arrives through the state.
  return (
    <MeusRoteadoresView
      state={state}
      exibirDescricaoServico={exibirDescricaoServico}
      onRefresh={() => void vm.carregar()}
      onRetry={() => void vm.carregar()}
      onConfigurar={(cpe) => void pushPath(paths.cpeConfiguracao(cpe.idCpe))}
      onDispositivos={(cpe) => void pushPath(paths.dispositivosLan(cpe.idCpe))}
    />
  );
}
