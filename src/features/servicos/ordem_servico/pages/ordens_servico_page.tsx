// A ticket's service orders, pushed from the ticket card with the ticket. Wiring in
// `OrdensServicoPage`, the bare page in `OrdensServicoView` (the page kit's list with its own error block).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { Atendimento } from '../../atendimento/models/atendimento';
import type { OrdemServico } from '../models/ordem_servico';
import { OrdensServicoViewModel } from '../view_models/ordens_servico_view_model';
import { type Navegar, OrdemServicoCard } from '../widgets/ordem_servico_card';
import { ShimmerOrdensServicoLista } from '../widgets/shimmer/shimmer_ordens_servico_lista';

export interface OrdensServicoViewProps {
  protocolo: string;
  state: LoadState<readonly OrdemServico[]>;
  onRetry: () => void;
  navegar?: Navegar;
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
        renderItem={(item) => <OrdemServicoCard ordemServico={item} navegar={navegar} />}
      />
    </StandardScaffold>
  );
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
  return <OrdensServicoView protocolo={atendimento.protocolo} state={state} onRetry={() => void vm.load()} />;
}

const styles = StyleSheet.create({
  error: { flex: 1, margin: 32, alignItems: 'center', justifyContent: 'center' },
  errorTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
