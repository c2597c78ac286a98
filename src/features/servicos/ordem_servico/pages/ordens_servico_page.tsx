// A ticket's service orders, pushed from the ticket card with the ticket. Wiring in
// `OrdensServicoPage`, the bare page in `OrdensServicoView` (one view per state).
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { isWebViewUrlAllowed } from '../../../../core/utils/url_safety';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { EmptyState } from '../../../../core/widgets/empty/empty_state';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Atendimento } from '../../atendimento/models/atendimento';
import type { OrdemServico } from '../models/ordem_servico';
import { type OrdensServicoState, OrdensServicoViewModel } from '../view_models/ordens_servico_view_model';
import { OrdemServicoCard } from '../widgets/ordem_servico_card';
import { ShimmerOrdensServicoLista } from '../widgets/shimmer/shimmer_ordens_servico_lista';

export const SEM_LOCALIZACAO_TECNICO = 'Não foi possível encontrar a localização do técnico. Tente novamente mais tarde.';

/** Opens a path of the app; the page pushes, tests record. */
export type Navegar = (location: string) => void;

export interface OrdensServicoViewProps {
  protocolo: string;
  state: OrdensServicoState;
  onRetry: () => void;
  navegar: Navegar;
}

/** The orders page as it is drawn from plain state. */
export function OrdensServicoView(props: OrdensServicoViewProps): React.JSX.Element {
  return (
    <StandardScaffold title={`O.S. do Atendimento #${props.protocolo}`} centerTitle testID="ordensServico.page">
      <OrdensServicoBody {...props} />
    </StandardScaffold>
  );
}

function OrdensServicoBody({ state, onRetry, navegar }: OrdensServicoViewProps): React.JSX.Element {
  switch (state.kind) {
    case 'loading':
      return <ShimmerOrdensServicoLista />;
    case 'error':
      return <OrdensErrorView message={state.message} onRetry={onRetry} />;
    case 'empty':
      return <EmptyState testID="ordensServico.empty" title="Nenhuma ordem de serviço" message="Não há ordens de serviço para este atendimento." />;
    case 'content':
      return <OrdensContentView ordens={state.ordens} onRefresh={onRetry} navegar={navegar} />;
  }
}

function OrdensErrorView({ message, onRetry }: { message: string; onRetry: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="ordensServico.error" style={styles.error}>
      <AppIcon name="error-outline" size={64} color={colors.error} />
      <View style={styles.gap16} />
      <Text style={[styles.errorTitle, { color: colors.onSurface }]}>Não foi possível carregar as ordens de serviço</Text>
      <View style={styles.gap8} />
      <Text style={[styles.centred, { color: colors.onSurfaceVariant }]}>{message}</Text>
      <View style={styles.gap24} />
      <AppButton testID="ordensServico.retry" label="Tentar Novamente" icon="refresh" onPress={onRetry} />
    </View>
  );
}

function OrdensContentView({ ordens, onRefresh, navegar }: { ordens: readonly OrdemServico[]; onRefresh: () => void; navegar: Navegar }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <FlatList
      testID="ordensServico.list"
      data={ordens}
      keyExtractor={(o, i) => `${o.idOrdemServico}-${i}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      // The skeleton stands in for the list while it reloads, so the spinner of the pull never stays.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
      renderItem={({ item }) => (
        <OrdemServicoCard
          ordemServico={item}
          onPress={() => navegar(paths.ordemServico(item.idOrdemServico))}
          onTecnicoACaminho={() => abrirRotaTecnico(item, navegar)}
        />
      )}
    />
  );
}

/**
 * The web view's location for the technician's route, or undefined when there is no position or the
 * address is not one the web view may open (the back end's text decides nothing by itself).
 */
export function rotaTecnicoLocation(ordem: OrdemServico): string | undefined {
  const url = ordem.urlRotaCliente;
  if (!ordem.hasGeolocation || url === null || !isWebViewUrlAllowed(url)) return undefined;
  return paths.webview({ uri: url, hideActions: 'true' });
}

/** The technician's route in the web view, or the toast when there is none to open. */
function abrirRotaTecnico(ordem: OrdemServico, navegar: Navegar): void {
  const location = rotaTecnicoLocation(ordem);
  if (location === undefined) Toast.showError(SEM_LOCALIZACAO_TECNICO);
  else navegar(location);
}

function Separator(): React.JSX.Element {
  return <View style={styles.gap12} />;
}

export interface OrdensServicoPageProps {
  atendimento: Atendimento;
}

export function OrdensServicoPage({ atendimento }: OrdensServicoPageProps): React.JSX.Element {
  const vm = useViewModel(() => new OrdensServicoViewModel(ServiceLocator.atendimentoService, atendimento.idAtendimento));
  useEffect(() => {
    void vm.carregar();
  }, [vm]);
  const state = useNotifierSelector(vm, (v) => v.state);
  return (
    <OrdensServicoView protocolo={atendimento.protocolo} state={state} onRetry={() => void vm.carregar()} navegar={(l) => void pushPath(l)} />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, margin: 32, alignItems: 'center', justifyContent: 'center' },
  errorTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  list: { padding: 16 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
