// "/auto-desbloqueio": the customer's services suspended for debt, each leading to its detail, where
// the unlock is offered. The page kit's list: wiring here, the bare view below.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { ListBody } from '../../../core/page_kit/list_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import { AutoDesbloqueioListaViewModel } from '../view_models/auto_desbloqueio_lista_view_model';
import { ServicoDetalhadoCard, ShimmerServicosLista } from '../widgets/servicos_kit_door';

/**
 * Plain data and callbacks, so the view can be drawn with no registry or view model behind it.
 * `estado` carries the whole load, and the two flags pass through unchanged to the cards.
 */
export interface AutoDesbloqueioListaViewProps {
  estado: LoadState<readonly ServicoDetalhado[]>;
  exibirDescricaoServico: boolean;
  exibirIdClienteServico: boolean;
  onCarregar: () => void;
  onOpen: (servico: ServicoDetalhado) => void;
}

/**
 * The app bar button, the error block's retry and the list's refresh all end in the same
 * onCarregar, so a change to how the list loads is made in one place.
 */
export function AutoDesbloqueioListaView(props: AutoDesbloqueioListaViewProps): React.JSX.Element {
  // Only the 'loading' kind dims the button to 0.38 opacity and swaps its handler; in other states
  // a tap calls onCarregar.
  const carregando = props.estado.kind === 'loading';
  return (
    <StandardScaffold
      title="Auto Desbloqueio"
      subtitle="Serviços suspensos por débito"
      actions={[
        <AppBarAction
          key="recarregar"
          testID="autoDesbloqueioLista.reload"
          icon="refresh"
          accessibilityLabel="Recarregar"
          style={carregando ? styles.disabled : undefined}
          // While a load runs the button does nothing (the view model ignores it too).
          onPress={carregando ? noop : props.onCarregar}
        />,
      ]}
    >
      <AutoDesbloqueioBody {...props} />
    </StandardScaffold>
  );
}

/**
 * Takes the tap during a load, so the button has a handler in both states.
 */
function noop(): void {}

/**
 * The row key joins the service id with the row's index, so a service listed twice still gives
 * distinct keys: id 12 at positions 0 and 1 becomes "12-0" and "12-1". A row's key therefore
 * changes when its position does.
 */
function AutoDesbloqueioBody({ estado, onCarregar, onOpen, exibirDescricaoServico, exibirIdClienteServico }: AutoDesbloqueioListaViewProps): React.JSX.Element {
  return (
    <ListBody
      state={estado}
      area="autoDesbloqueioLista"
      skeleton={<ShimmerServicosLista />}
      // The error text itself is not shown: the page always speaks of a generic failure.
      error={{ message: () => 'Tente recarregar ou entre em contato com o suporte.' }}
      // Not pullable: the app bar's button reloads.
      empty={{ title: 'Nenhum serviço encontrado', message: 'Não há serviços suspensos por débito no momento.' }}
      onRetry={onCarregar}
      onRefresh={onCarregar}
      style={styles.flex}
      contentContainerStyle={styles.list}
      keyExtractor={(s, i) => `${s.idClienteServico}-${i}`}
      renderItem={(servico) => (
        <ServicoDetalhadoCard
          servico={servico}
          exibirDescricaoServico={exibirDescricaoServico}
          exibirIdClienteServico={exibirIdClienteServico}
          onPress={onOpen}
        />
      )}
    />
  );
}

/**
 * Joins two sources: the view model for the list and the central configuration for what a card
 * shows. Opening a service hands its record along as `extra`, which lets the detail page title
 * itself while it loads the full one by id.
 */
export function AutoDesbloqueioListaPage(): React.JSX.Element {
  const vm = useLoadViewModel(() => new AutoDesbloqueioListaViewModel(ServiceLocator.servicoService, ServiceLocator.authService));
  const central = ServiceLocator.centralConfigService;
  // The state is read through the notifier, not copied into local state, so the view model stays
  // its single owner.
  const estado = useNotifierSelector(vm, (v) => v.state);
  // Both flags are observed on the configuration itself, so a change there reaches the cards
  // without loading the list again.
  const exibirDescricaoServico = useNotifierSelector(central, (c) => c.exibirDescricaoServico);
  const exibirIdClienteServico = useNotifierSelector(central, (c) => c.exibirIdClienteServico);
  return (
    <AutoDesbloqueioListaView
      estado={estado}
      exibirDescricaoServico={exibirDescricaoServico}
      exibirIdClienteServico={exibirIdClienteServico}
      onCarregar={() => void vm.carregar()}
      onOpen={(servico) => void pushPath(paths.servicoDetalhe(servico.idClienteServico), { extra: servico })}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 32 },
  disabled: { opacity: 0.38 },
});
