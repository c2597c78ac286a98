/*
 * Draws and drives the contract-signing wizard. The drawing component reads a view model that
 * holds the steps, the signature and the photos; the page creates that view model and does what
 * reaches outside it, such as opening the signature page, sending and showing toasts. The route
 * puts a list of contracts in front of the page, either handed along or loaded. Control leaves
 * through `answer`: undefined when the customer backs out of the first step, the result's value
 * after a successful send.
 */
import { NavigationContext } from '@react-navigation/native';
import { StepIndicator } from '../../../../core/widgets/kits/parts';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deviceDescription } from '../../../../core/platform/device_info';
import { deleteLocalFile } from '../../../../core/platform/files';
import { createImagePicker } from '../../../../core/platform/image_picker';
import { pushPage, pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { RouteResolver } from '../../../../core/routes/route_resolver';
import { envioComLocalizacao } from '../../../../core/services/envio_com_localizacao';
import { Toast } from '../../../../core/services/toast_service';
import { AppBottomSheet } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { EmptyState } from '../../../../core/widgets/empty/empty_state';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { useBackWhileFocused } from '../../../../core/widgets/use_back_while_focused';
import { contratoData } from '../contrato_data_door';
import type { ContratoPendente } from '../models/contrato_pendente';
import { type AssinaturaConfig, AssinarContratoViewModel, ContratoStep } from '../view_models/assinar_contrato_view_model';
import { ContratoAssinaturaStep } from '../widgets/steps/contrato_assinatura_step';
import { ContratoFotosStep, type FotosPorts } from '../widgets/steps/contrato_fotos_step';
import { FinalizarStep } from '../widgets/steps/finalizar_step';
import { showFotoSourceBottomSheet } from '../widgets/steps/foto_source_bottom_sheet';
import { NumeroDocumentoSheet, StepFooter } from '../../widgets/servicos_kit_door';

export const ASSINADOS_COM_SUCESSO = 'Contratos assinados com sucesso!';

/**
 * The callbacks cover what needs navigation or the back end. Moving forward is not among them,
 * since the view calls `vm.goToNextStep()` itself.
 */
export interface AssinarContratoViewProps {
  viewModel: AssinarContratoViewModel;
  ports: FotosPorts;
  onAssinar: () => void;
  onBack: () => void;
  onEnviar: () => void;
}

/** The wizard as drawn from its view model: the step indicator, the current step and its footer. */
export function AssinarContratoView({ viewModel: vm, ports, onAssinar, onBack, onEnviar }: AssinarContratoViewProps): React.JSX.Element {
  // The selected value is not used; selecting it subscribes the component. The view model stays
  // the same object while its contents change, so without this line a step change or a new photo
  // would not redraw the wizard.
  useNotifierSelector(vm, (v) => v.version);
  if (!vm.possuiContratosParaAssinar) {
    return (
      <StandardScaffold title="Assinar Contratos" centerTitle>
        <EmptyState testID="assinarContrato.empty" title="Nenhum contrato pendente para assinar" centered />
      </StandardScaffold>
    );
  }
  const step = vm.stepAtual;
  // Leaving `onNext` undefined is how the footer is told that it cannot go on: while a send is
  // running on the last step, and on the earlier ones until `isStepValid()` holds.
  const footer =
    step === ContratoStep.finalizar ? (
      <StepFooter label="Enviar Assinatura" onNext={vm.enviando ? undefined : onEnviar} onBack={onBack} loading={vm.enviando} />
    ) : (
      <StepFooter label="Continuar" onNext={vm.isStepValid() ? () => vm.goToNextStep() : undefined} onBack={onBack} loading={false} />
    );
  return (
    <StandardScaffold title="Assinar Contratos" centerTitle bottomNavigationBar={footer}>
      <View style={styles.indicator}>
        <StepIndicator current={vm.currentStep} total={vm.totalSteps} labels={vm.stepLabels} />
      </View>
      <View style={styles.fill}>
        {step === ContratoStep.assinatura ? <ContratoAssinaturaStep viewModel={vm} onAssinar={onAssinar} /> : null}
        {step === ContratoStep.fotos ? <ContratoFotosStep viewModel={vm} ports={ports} /> : null}
        {step === ContratoStep.finalizar ? <FinalizarStep viewModel={vm} /> : null}
      </View>
    </StandardScaffold>
  );
}

/**
 * Copies the settings into a plain object. With no configuration held, no photo type is required,
 * and both contract photos and optional attachments are off.
 */
function configAtual(): AssinaturaConfig {
  const held = ServiceLocator.centralConfigService.config;
  return {
    tiposFotoObrigatoria: held?.tiposFotoObrigatoria ?? [],
    permiteAnexarFotosContratoAssinatura: held?.permiteAnexarFotosContratoAssinatura ?? false,
    exibirAnexosOpcionais: held?.central?.exibirAnexosOpcionais ?? false,
  };
}

/** Whether the photographed document shows its number: true, false, or undefined when dismissed. */
export function showNumeroDocumentoSheet(): Promise<boolean | undefined> {
  // The promise resolves with what `close` receives, so false is a real answer ("no number
  // visible") and must be kept apart from undefined.
  return AppBottomSheet.show<boolean>({ children: (close) => <NumeroDocumentoSheet onAnswer={(contem) => close(contem)} /> });
}

/**
 * Kept at module level so that the photo step receives the same object on every redraw.
 */
const ports: FotosPorts = {
  escolherFonte: showFotoSourceBottomSheet,
  abrirCamera: (pedido) => pushPath<{ path: string }>(paths.cameraCapture(), { extra: pedido }),
  // A picker is created for each request, so none is kept between two visits to the gallery.
  abrirGaleria: () => createImagePicker().pickFromGallery({ quality: 0.9 }),
  perguntarNumero: showNumeroDocumentoSheet,
};

/** Signs the given contracts in one go; closes answering the ids the back end still reports unsigned. */
export function AssinarContratoPage({ contratos, answer }: { contratos: readonly ContratoPendente[]; answer: (value: unknown) => void }): React.JSX.Element {
  // The configuration as it is now: later changes do not reach an open wizard.
  const vm = useViewModel(() => new AssinarContratoViewModel(ServiceLocator.contratoService, contratos, configAtual(), deleteLocalFile));
  const mounted = useMounted();
  // Read from the context directly because it may be undefined outside a navigator, where the
  // `useNavigation` hook would throw; hence the `?.` below.
  const navigation = useContext(NavigationContext);
  // Selects a yes or no rather than the step number: going from step 0 to 1 flips it, going from 1
  // to 2 leaves it false and the gesture setting untouched.
  const primeiro = useNotifierSelector(vm, (v) => v.currentStep === 0);

  // The photos the wizard took go with it.
  useEffect(() => () => void vm.descartarFotos(), [vm]);
  // A swipe back leaves only from the first step; later, back is a step back.
  useEffect(() => navigation?.setOptions({ gestureEnabled: primeiro }), [navigation, primeiro]);

  // Reads the step at the moment of the call, not the value of the last render. The footer's back
  // button and the system's back share this handler.
  const onBack = () => {
    if (vm.currentStep === 0) answer(undefined);
    else vm.goToPreviousStep();
  };
  useBackWhileFocused(onBack);

  const onAssinar = async () => {
    // Leaving the signature page without signing gives no byte array, so a signature stored
    // earlier is kept.
    const png = await pushPage<Uint8Array>('AssinaturaPage', {});
    // Stored even when the step is no longer shown: it lives in the view model.
    if (png instanceof Uint8Array) vm.setAssinatura(png);
  };

  const onEnviar = async () => {
    // `dispositivo` comes after the spread, so it wins over a field of the same name in the
    // location part.
    const result = await vm.enviarAssinatura({ ...envioComLocalizacao(), dispositivo: deviceDescription });
    // A null result ends the attempt silently: no toast, and the wizard stays as it is.
    if (result === null) return;
    if (result.kind === 'ok') {
      Toast.showSuccess(ASSINADOS_COM_SUCESSO);
      // The toast appears even if the page has gone meanwhile, but answering is left to a page
      // that is still mounted.
      if (mounted()) answer(result.value);
    } else {
      // The page does not answer here, so the wizard stays open with its signature and photos for
      // another try.
      Toast.showError(result.error.message);
    }
  };

  return <AssinarContratoView viewModel={vm} ports={ports} onAssinar={() => void onAssinar()} onBack={onBack} onEnviar={() => void onEnviar()} />;
}

/** The route: the contracts handed along, or the customer's pending contracts loaded first. */
export function AssinarContratoRoute({ extra, answer }: { extra: unknown; answer: (value: unknown) => void }): React.JSX.Element {
  // The class is looked up at run time and may not be there yet; then nothing counts as handed
  // along and the contracts are loaded.
  const Pendente = contratoData.current()?.ContratoPendente;
  // A single element of another kind rejects the whole list, which is then loaded afresh. `every`
  // is true for an empty array, so an empty list counts as handed along.
  const handed = Pendente !== undefined && Array.isArray(extra) && extra.every((c) => c instanceof Pendente) ? (extra as ContratoPendente[]) : undefined;
  return (
    <RouteResolver<readonly ContratoPendente[]>
      initialValue={handed}
      loader={() => ServiceLocator.contratoService.buscarContratosPendentes(ServiceLocator.authService.idClienteAutenticado)}
      builder={(contratos) => <AssinarContratoPage contratos={contratos} answer={answer} />}
    />
  );
}

const styles = StyleSheet.create({
  indicator: { paddingHorizontal: 16, paddingVertical: 8 },
  fill: { flex: 1 },
});
