// A ticket's service orders, pushed from the ticket card with the ticket. Wiring in
// `OrdensServicoPage`, the bare page in `OrdensServicoView` (the page kit's list with its own error block).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { isWebViewUrlAllowed } from '../../../../core/utils/url_safety';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Atendimento } from '../../atendimento/models/atendimento';
import type { OrdemServico } from '../models/ordem_servico';
import { OrdensServicoViewModel } from '../view_models/ordens_servico_view_model';
import { OrdemServicoCard } from '../widgets/ordem_servico_card';
import { ShimmerOrdensServicoLista } from '../widgets/shimmer/shimmer_ordens_servico_lista';

export const SEM_LOCALIZACAO_TECNICO = 'Não foi possível encontrar a localização do técnico. Tente novamente mais tarde.';

/** Opens a path of the app; the page pushes, tests record. */
export type Navegar = (location: string) => void;

export interface OrdensServicoViewProps {
  protocolo: string;
  state: LoadState<readonly OrdemServico[]>;
  onRetry: () => void;
  navegar: Navegar;
}

/** The orders page as it is drawn from plain state. */
export function OrdensServicoView({ protocolo, state, onRetry, navegar }: OrdensServicoViewProps): React.JSX.Element {
  return (
    <StandardScaffold title={`O.S. do Atendimento #${protocolo}`} centerTitle testID="ordensServico.page">
      <ListBody
        state={state}
        area="ordensServico"
        skeleton={<ShimmerOrdensServicoLista />}
        renderError={(message, retry) => <OrdensErrorView message={message} onRetry={retry} />}
        empty={{ title: 'Nenhuma ordem de serviço', message: 'Não há ordens de serviço para este atendimento.' }}
        onRetry={onRetry}
        // The skeleton stands in for the list while it reloads, so the spinner of the pull never stays.
        onRefresh={onRetry}
        keyExtractor={(o, i) => `${o.idOrdemServico}-${i}`}
        itemGap={12}
        renderItem={(item) => (
          <OrdemServicoCard
            ordemServico={item}
            onPress={() => navegar(paths.ordemServico(item.idOrdemServico))}
            onTecnicoACaminho={() => abrirRotaTecnico(item, navegar)}
          />
        )}
      />
    </StandardScaffold>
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

export interface OrdensServicoPageProps {
  atendimento: Atendimento;
}

export function OrdensServicoPage({ atendimento }: OrdensServicoPageProps): React.JSX.Element {
  const vm = useLoadViewModel(() => new OrdensServicoViewModel(ServiceLocator.atendimentoService, atendimento.idAtendimento));
  const state = useNotifierSelector(vm, (v) => v.state);
  return (
    <OrdensServicoView protocolo={atendimento.protocolo} state={state} onRetry={() => void vm.load()} navegar={(l) => void pushPath(l)} />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, margin: 32, alignItems: 'center', justifyContent: 'center' },
  errorTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
