/*
 * Shows and edits the recurring payment of one service. A single RecorrenciaViewModel holds the
 * state, and each section reads just the values it needs from it and sends changes back through
 * its methods. Changes to the switch, type and card reach the server through the save button,
 * while activating or cancelling Pix calls it directly under a blocking overlay. The form is built
 * only once loading has succeeded, and both retry and pull to refresh go through vm.init().
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { displayMessage } from '../../../../core/extensions/exception_extension';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { LoadingService } from '../../../../core/services/loading_service';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import type { Result } from '../../../../core/utils/result';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useSafeInsets } from '../../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { RecorrenciaViewModel } from '../view_models/recorrencia_view_model';
import { CartaoCreditoSection } from '../widgets/cartao_credito_section';
import { PagamentoRecorrenteCard } from '../widgets/pagamento_recorrente/pagamento_recorrente_card';
import { PixWidget } from '../widgets/pix/pix_widget';
import { RecorrenciaInfoBottomSheet } from '../widgets/recorrencia_info_bottom_sheet';
import { ShimmerRecorrencia } from '../widgets/shimmer/shimmer_recorrencia';
import { TipoRecorrenciaSection } from '../widgets/tipo_recorrencia/tipo_recorrencia_section';

type Vm = RecorrenciaViewModel;

/**
 * The switch reflects the view model and keeps no state of its own, so a toggle that the view
 * model turns down leaves it where it was.
 */
function PagamentoRecorrente({ vm }: { vm: Vm }): React.JSX.Element {
  const ativo = useNotifierSelector(vm, (v) => v.pagamentoRecorrenteAtivo);
  const pixAtivado = useNotifierSelector(vm, (v) => v.pixAtivado);
  const podeAtivar = useNotifierSelector(vm, (v) => v.podeAtivarRecorrencia);
  return (
    <PagamentoRecorrenteCard
      ativo={ativo}
      pixAtivado={pixAtivado}
      podeAtivar={podeAtivar}
      onToggle={(value) => vm.togglePagamentoRecorrente(value)}
      onInfo={() => void RecorrenciaInfoBottomSheet.show()}
    />
  );
}

/**
 * The section is always rendered and told through visivel whether to show itself. Once Pix is
 * activated the choice of type is disabled, though still visible.
 */
function TipoRecorrencia({ vm }: { vm: Vm }): React.JSX.Element | null {
  const ativo = useNotifierSelector(vm, (v) => v.pagamentoRecorrenteAtivo);
  const tipos = useNotifierSelector(vm, (v) => v.tiposDisponiveis);
  const tipo = useNotifierSelector(vm, (v) => v.tipoRecorrencia);
  const pixAtivado = useNotifierSelector(vm, (v) => v.pixAtivado);
  return <TipoRecorrenciaSection visivel={ativo} tipos={tipos} selecionado={tipo} disabled={pixAtivado} onSelect={(t) => vm.modificaTipoRecorrencia(t)} />;
}

function CartaoCredito({ vm }: { vm: Vm }): React.JSX.Element | null {
  const visivel = useNotifierSelector(vm, (v) => v.shouldShowCartaoCredito);
  const cartoes = useNotifierSelector(vm, (v) => v.cartoes);
  // Before the data has loaded there is no service, and it may also have no card; both cases
  // become null, so the section has one "no card" value to handle.
  const idCartao = useNotifierSelector(vm, (v) => v.servico?.idClienteCartao ?? null);
  return <CartaoCreditoSection visivel={visivel} cartoes={cartoes} idClienteCartao={idCartao} onSelect={(id) => vm.modificaCartaoPadrao(id)} />;
}

/**
 * Needs both recurrence switched on and "pix" as the chosen type. Which of the Pix panels then
 * appears is decided by the view model's three shouldShow flags.
 */
function PixSection({ vm }: { vm: Vm }): React.JSX.Element | null {
  const ativo = useNotifierSelector(vm, (v) => v.pagamentoRecorrenteAtivo);
  const tipo = useNotifierSelector(vm, (v) => v.tipoRecorrencia);
  const pix = useNotifierSelector(vm, (v) => v.pixAutomatico);
  const show = useNotifierSelector(vm, (v) => v.shouldShowPix);
  const aprovado = useNotifierSelector(vm, (v) => v.shouldShowPixAprovado);
  const pendente = useNotifierSelector(vm, (v) => v.shouldShowPixPendente);
  const mounted = useMounted();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this condition changes when the user switches type.
  if (!ativo || tipo !== 'pix') return null;

  // Under the blocking overlay (at least 1.8 s), so no second action starts; the data is reloaded by then.
  const run = async (operation: () => Promise<Result<string> | null>, text: string): Promise<void> => {
    // Shown before the operation starts, so there is no gap in which the button could be pressed
    // again.
    LoadingService.show(text);
    let result: Result<string> | null;
    try {
      result = await operation();
    } finally {
      // Runs even if the operation throws, since the overlay would otherwise block the app for
      // good. It is awaited so that the toast below appears after the overlay has gone.
      await LoadingService.hide();
    }
    // A null result means there is no outcome to report, and a closed page should not raise a
    // toast over whatever screen follows it.
    if (result === null || !mounted()) return;
    if (result.kind === 'ok') {
      // The success text comes from the operation itself. An empty one is not shown, which avoids
      // a blank toast.
      if (result.value !== '') Toast.showSuccess(result.value);
    } else {
      Toast.showError(displayMessage(result.error.message));
    }
  };

  return (
    <PixWidget
      pixAutomatico={pix}
      shouldShowPix={show}
      shouldShowPixAprovado={aprovado}
      shouldShowPixPendente={pendente}
      onAtivar={() => void run(() => vm.ativarPix(), 'Ativando PIX Automático...')}
      onCancelar={() => void run(() => vm.cancelarPix(), 'Cancelando PIX Automático...')}
    />
  );
}

function Form({ vm }: { vm: Vm }): React.JSX.Element {
  const { colors } = useAppTheme();
  // refreshing is fixed at false, so the pull gesture only starts vm.init() and its spinner is not
  // held open; progress is shown through the load state instead.
  return (
    <ScrollView
      testID="recorrencia.form"
      contentContainerStyle={styles.form}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void vm.init()} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <PagamentoRecorrente vm={vm} />
      <View style={styles.gap12} />
      <TipoRecorrencia vm={vm} />
      <CartaoCredito vm={vm} />
      <PixSection vm={vm} />
    </ScrollView>
  );
}

/**
 * While saving, the label changes to "Salvando..." and the handler is removed, so a second press
 * cannot start another save. The bar's bottom padding is 12 plus the device inset.
 */
function SaveButton({ vm }: { vm: Vm }): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const isSaving = useNotifierSelector(vm, (v) => v.isSaving);
  const mounted = useMounted();
  const save = async (): Promise<void> => {
    const result = await vm.update();
    // Null means that update had no outcome to report, so neither toast is shown. The mounted
    // check covers leaving the page before the answer arrives.
    if (result === null || !mounted()) return;
    if (result.kind === 'ok') Toast.showSuccess('Recorrência salva com sucesso!');
    else Toast.showError(displayMessage(result.error.message));
  };
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.outlineVariant, paddingBottom: 12 + insets.bottom }]}>
      <AppButton
        testID="recorrencia.confirmar"
        label={isSaving ? 'Salvando...' : 'Confirmar'}
        size={AppButtonSize.page}
        fullWidth
        isLoading={isSaving}
        onPress={isSaving ? undefined : () => void save()}
      />
    </View>
  );
}

/** "Pagamento Recorrente" of one service: switch the automatic payment on or off, its type and its card. */
export function RecorrenciaPage({ idClienteServico }: { idClienteServico: number }): React.JSX.Element {
  // Both services are read from the locator when the view model is built: one loads and saves the
  // setting, the other tells which payment types are enabled.
  const vm = useLoadViewModel(() => new RecorrenciaViewModel(ServiceLocator.recorrenciaService, ServiceLocator.centralConfigService, idClienteServico));
  const state = useNotifierSelector(vm, (v) => v.state);
  const showSave = useNotifierSelector(vm, (v) => v.shouldShowSaveButton);
  // The save bar needs loaded content as well as the view model's consent, so it stays away during
  // the skeleton and the error view, when there is nothing valid to save.
  return (
    <StandardScaffold
      title="Pagamento Recorrente"
      centerTitle
      bottomNavigationBar={state.kind === 'content' && showSave ? <SaveButton vm={vm} /> : undefined}
    >
      <LoadBody state={state} area="recorrencia" skeleton={<ShimmerRecorrencia />} onRetry={() => void vm.init()}>
        {() => <Form vm={vm} />}
      </LoadBody>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 32 },
  gap12: { height: 12 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingTop: 12 },
});
