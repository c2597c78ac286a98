/*
 * Lists the contracts a customer has yet to sign and leads to the wizard that signs them together.
 * The page creates the view model, turns its state and the provider's settings into props, and
 * supplies the navigation; the view below it draws from those props alone. Signing passes the
 * listed contracts to the wizard, and the list is loaded again once the wizard closes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage, pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { ErrorState } from '../../../../core/widgets/error/error_state';
import { useSafeInsets } from '../../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { withOpacity } from '../../../../core/widgets/text_styles';
import type { ContratoPendente } from '../models/contrato_pendente';
import { ContratosPendentesViewModel } from '../view_models/contratos_pendentes_view_model';
import { ShimmerContratoLista } from '../widgets/contrato_kit_door';
import { ContratoPendenteCard } from '../widgets/contrato_pendente_card';
import { showPlanoDetalhesModal } from '../widgets/plano_detalhes_modal';

/**
 * `onAssinar` receives the whole list shown, while `onVerContrato` receives the contract of one
 * card.
 */
export interface ContratosPendentesViewProps {
  state: LoadState<readonly ContratoPendente[]>;
  permiteAssinarContrato: boolean;
  exibirDescricaoServico: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  onAssinar: (contratos: readonly ContratoPendente[]) => void;
  onVerContrato: (contrato: ContratoPendente) => void;
}

/** The error block in an area that can still be pulled down. */
function ErroPuxavel({ message, onRetry, onRefresh }: { message: string; onRetry: () => void; onRefresh: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The error block is at least 70% of the window high, 560 in a window of 800, so it fills most
  // of the area that can be pulled.
  const { height } = useWindowDimensions();
  // `refreshing` is fixed at false, so this control does not show a reload in progress; that is
  // left to the state passed in. A message that is exactly empty is replaced by a general text.
  return (
    <ScrollView
      testID="contratosPendentes.errorScroll"
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <View style={{ minHeight: height * 0.7 }}>
        <ErrorState
          testID="contratosPendentes.error"
          title="Oops! Algo deu errado."
          message={message === '' ? 'Erro ao carregar contratos' : message}
          retryLabel="Tentar Novamente"
          onRetry={onRetry}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The background fades from a transparent surface colour to a solid one over the first 35% of the
 * bar, so its top edge blends into what lies behind. The safe area is added to the padding: an
 * inset of 34 gives 50 at the bottom.
 */
function BarraAssinar({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  return (
    <LinearGradient colors={[withOpacity(colors.surface, 0), colors.surface]} locations={[0, 0.35]} style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
      <AppButton testID="contratosPendentes.assinar" label="ASSINAR CONTRATOS" size={AppButtonSize.page} fullWidth onPress={onPress} />
    </LinearGradient>
  );
}

/** The pending contracts as drawn from plain state. */
export function ContratosPendentesView(props: ContratosPendentesViewProps): React.JSX.Element {
  const { state, onRetry, onRefresh } = props;
  // Only the content state carries contracts. Loading, error and empty give an empty list, which
  // also keeps the bar away.
  const contratos = state.kind === 'content' ? state.data : [];
  // Both conditions are needed: with signing turned off the contracts are still listed, just
  // without the bar.
  const exibirBarra = contratos.length > 0 && props.permiteAssinarContrato;
  return (
    <StandardScaffold title="Contratos Pendentes" centerTitle bottomNavigationBar={exibirBarra ? <BarraAssinar onPress={() => props.onAssinar(contratos)} /> : undefined}>
      <ListBody
        state={state}
        area="contratosPendentes"
        skeleton={<ShimmerContratoLista linhas={3} testID="contratosPendentes.loading" />}
        renderError={(message, retry) => <ErroPuxavel message={message} onRetry={retry} onRefresh={onRefresh} />}
        empty={{ title: 'Nenhum contrato pendente', message: 'Você não possui contratos pendentes de assinatura.', refreshable: true }}
        onRetry={onRetry}
        onRefresh={onRefresh}
        keyExtractor={(c) => String(c.idClienteServicoContrato)}
        renderItem={(c) => (
          <ContratoPendenteCard
            contrato={c}
            exibirDescricaoServico={props.exibirDescricaoServico}
            onVerContrato={() => props.onVerContrato(c)}
            onVerPlano={() => {
              // A contract without a service summary has no plan to show, so the press does
              // nothing.
              if (c.clienteServico !== null) void showPlanoDetalhesModal(c.clienteServico, props.exibirDescricaoServico);
            }}
          />
        )}
      />
    </StandardScaffold>
  );
}

/** "/contratos-pendentes": the contracts the customer still has to sign, and the way to sign them all. */
export function ContratosPendentesPage(): React.JSX.Element {
  // The settings are read anew at each render, but nothing here subscribes to them: a change shows
  // up at the next redraw.
  const central = ServiceLocator.centralConfigService;
  // The customer's id is read when the view model is created, and later loads go through that same
  // view model.
  const vm = useLoadViewModel(
    () => new ContratosPendentesViewModel(ServiceLocator.contratoService, central, ServiceLocator.authService.idClienteAutenticado),
  );
  const state = useNotifierSelector(vm, (v) => v.state);
  // Asked when the wizard closes, which may be long after this render, so that a page already gone
  // does not start a load.
  const mounted = useMounted();
  return (
    <ContratosPendentesView
      state={state}
      permiteAssinarContrato={vm.permiteAssinarContrato}
      exibirDescricaoServico={central.exibirDescricaoServico}
      onRetry={() => void vm.load()}
      onRefresh={() => void vm.refresh()}
      onAssinar={(contratos) => {
        // The wizard gets its own frozen copy of the list, so reloading this page cannot change
        // the set being signed. The freeze covers the array, not the contracts in it.
        void pushPath<readonly number[]>(paths.assinarContrato(), { extra: Object.freeze([...contratos]) }).then(() => {
          // Whatever the wizard answered, also after "Voltar" on its first step.
          if (mounted()) void vm.load();
        });
      }}
      onVerContrato={(c) => {
        // The contract's id serves twice: as the number to load and, turned into text, as the
        // subtitle, so 9101 shows "9101".
        void pushPage('ContratoViewer', { idClienteServicoContrato: c.idClienteServicoContrato, subtitle: String(c.idClienteServicoContrato) });
      }}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 24 },
});
