// "/auto-desbloqueio": the customer's services suspended for debt, each leading to its detail, where
// the unlock is offered. Built on the services list's shape: wiring here, one bare view per state.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../core/widgets/error/error_state';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import { type AutoDesbloqueioListaEstado, AutoDesbloqueioListaViewModel } from '../view_models/auto_desbloqueio_lista_view_model';
import { ServicoDetalhadoCard, ShimmerServicosLista } from '../widgets/servicos_kit_door';

export interface AutoDesbloqueioListaViewProps {
  estado: AutoDesbloqueioListaEstado;
  exibirDescricaoServico: boolean;
  exibirIdClienteServico: boolean;
  onCarregar: () => void;
  onOpen: (servico: ServicoDetalhado) => void;
}

export function AutoDesbloqueioListaView(props: AutoDesbloqueioListaViewProps): React.JSX.Element {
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

function noop(): void {}

function AutoDesbloqueioBody(props: AutoDesbloqueioListaViewProps): React.JSX.Element {
  const { estado } = props;
  switch (estado.kind) {
    case 'loading':
      return <ShimmerServicosLista />;
    case 'empty':
      // Not inside the pull to refresh: the app bar's button reloads.
      return (
        <EmptyState
          testID="autoDesbloqueioLista.empty"
          title="Nenhum serviço encontrado"
          message="Não há serviços suspensos por débito no momento."
          centered
        />
      );
    case 'content':
      return <ContentView {...props} servicos={estado.servicos} />;
    case 'error':
      return (
        <ErrorState
          testID="autoDesbloqueioLista.error"
          title="Oops! Algo deu errado."
          message="Tente recarregar ou entre em contato com o suporte."
          retryLabel="Tentar Novamente"
          onRetry={props.onCarregar}
        />
      );
  }
}

function ContentView({ servicos, onCarregar, onOpen, exibirDescricaoServico, exibirIdClienteServico }: AutoDesbloqueioListaViewProps & { servicos: readonly ServicoDetalhado[] }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <FlatList
      testID="autoDesbloqueioLista.list"
      style={styles.flex}
      contentContainerStyle={styles.list}
      data={servicos}
      keyExtractor={(s, i) => `${s.idClienteServico}-${i}`}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onCarregar} colors={[colors.primary]} tintColor={colors.primary} />}
      renderItem={({ item }) => (
        <ServicoDetalhadoCard
          servico={item}
          exibirDescricaoServico={exibirDescricaoServico}
          exibirIdClienteServico={exibirIdClienteServico}
          onPress={onOpen}
        />
      )}
    />
  );
}

export function AutoDesbloqueioListaPage(): React.JSX.Element {
  const vm = useViewModel(() => {
    const model = new AutoDesbloqueioListaViewModel(ServiceLocator.servicoService, ServiceLocator.authService);
    void model.carregar();
    return model;
  });
  const central = ServiceLocator.centralConfigService;
  const estado = useNotifierSelector(vm, (v) => v.estado);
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
