/*
 * Runs the plan change as a wizard whose steps come with the loaded plans. The page creates the
 * view model, starts the loading and supplies what reaches outside the wizard: camera, signature
 * page, pre-contract list, password sheet and final answer. The view draws what the view model
 * holds and sends taps back to it, so choices outlive the step that made them. The app bar arrow,
 * the footers and system back share one handler, which does nothing while a submission runs.
 */
import { NavigationContext } from '@react-navigation/native';
import { StepIndicator } from '../../../../core/widgets/kits/parts';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deleteLocalFile } from '../../../../core/platform/files';
import { pushPage, pushPath } from '../../../../core/routes/navigation';
import { paths } from '../../../../core/routes/paths';
import { envioComLocalizacao } from '../../../../core/services/envio_com_localizacao';
import { Toast } from '../../../../core/services/toast_service';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { AppBottomSheet } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppBarBackButton, StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { useBackWhileFocused } from '../../../../core/widgets/use_back_while_focused';
import type { ServicoDetalhado } from '../../models/servico_detalhado';
import { MigracaoServicoViewModel } from '../view_models/migracao_servico_view_model';
import { AssinaturaStep } from '../widgets/steps/assinatura_step';
import { ExtraStep } from '../widgets/steps/extra_step';
import { FinalizarStep, PasswordModal } from '../widgets/steps/finalizar_step';
import { FotosStep, type MigracaoFotosPorts } from '../widgets/steps/fotos_step';
import { NovoPlanoStep } from '../widgets/steps/novo_plano_step';
import { NumeroDocumentoSheet, StepFooter } from '../../widgets/servicos_kit_door';

/**
 * The callbacks are the actions that need navigation or a sheet; moving forward is not among them,
 * as the footers call goToNextStep on the view model directly.
 */
export interface MigracaoServicoViewProps {
  viewModel: MigracaoServicoViewModel;
  exibirDescricao: boolean;
  fotosPorts: MigracaoFotosPorts;
  onBack: () => void;
  onAssinar: () => void;
  onPreContratos: () => void;
  onFinalizar: () => void;
}

/** The wizard as drawn from its view model: the step indicator, the current step and its footer. */
export function MigracaoServicoView(props: MigracaoServicoViewProps): React.JSX.Element {
  const { viewModel: vm, onBack } = props;
  // The selected version stands for the whole view model. The fields below are read straight from
  // it, so a change that leaves version as it was does not redraw the view through this
  // subscription.
  useNotifierSelector(vm, (v) => v.version);
  // Outside exibindoPlanos there is no current step, so the loading and error screens get no
  // footer.
  const step = vm.state === 'exibindoPlanos' ? vm.stepAtual : null;
  const footer = (() => {
    switch (step?.prefix) {
      case 'novo_plano':
        // An undefined onNext keeps the user on the step until a plan is selected. The signature
        // and photo steps apply the same rule with their own conditions.
        return <StepFooter label="Continuar" onNext={vm.planoSelecionado !== null ? () => vm.goToNextStep() : undefined} onBack={onBack} loading={false} />;
      case 'extra':
        // The footer waits for extras that have arrived, with no load running and no error. Extras
        // with empty lists are still not null, so a plan without any can be continued.
        return vm.extras !== null && !vm.carregandoExtras && vm.erroExtras === null ? <StepFooter label="Continuar" onNext={() => vm.goToNextStep()} onBack={onBack} loading={false} /> : undefined;
      case 'assinatura':
        return <StepFooter label="Continuar" onNext={vm.assinatura !== null ? () => vm.goToNextStep() : undefined} onBack={onBack} loading={false} />;
      case 'fotos':
        return <StepFooter label="Continuar" onNext={vm.fotosStepValido ? () => vm.goToNextStep() : undefined} onBack={onBack} loading={false} />;
      case 'finalizar':
        // Without a selected plan there is nothing to submit, so the last step then has no footer
        // at all.
        return vm.planoSelecionado !== null ? <StepFooter label="Trocar de Plano" onNext={props.onFinalizar} onBack={onBack} loading={vm.isSaving} /> : undefined;
      default:
        return undefined;
    }
  })();
  const body = (() => {
    if (vm.state === 'loading') return <Centro><AppSpinner /></Centro>;
    // This has to come before the switch: step is null in the error state, so the default case
    // would show a spinner and no retry.
    if (vm.state === 'erro') {
      return (
        <Centro>
          <Text style={[AppTextStyles.bodyMedium, styles.center]}>{vm.erro ?? 'Erro ao carregar dados'}</Text>
          <View style={styles.gap16} />
          <AppButton label="Tentar novamente" onPress={() => void vm.carregarPlanos()} />
        </Centro>
      );
    }
    switch (step?.prefix) {
      case 'novo_plano':
        return <NovoPlanoStep viewModel={vm} exibirDescricao={props.exibirDescricao} />;
      case 'extra':
        return <ExtraStep viewModel={vm} />;
      case 'assinatura':
        return <AssinaturaStep viewModel={vm} onAssinar={props.onAssinar} onPreContratos={props.onPreContratos} />;
      case 'fotos':
        return <FotosStep viewModel={vm} ports={props.fotosPorts} />;
      case 'finalizar':
        return <FinalizarStep viewModel={vm} exibirDescricao={props.exibirDescricao} />;
      // Reached when there is no current step or its prefix has no case here; the footer is left
      // out for the same values.
      default:
        return <Centro><AppSpinner /></Centro>;
    }
  })();
  return (
    <StandardScaffold title="Troca de Plano" leading={<AppBarBackButton onPress={onBack} />} bottomNavigationBar={footer}>
      {vm.totalSteps > 0 ? (
        <View style={styles.indicator}>
          <StepIndicator current={vm.stepIndex} total={vm.totalSteps} labels={vm.stepLabels} />
        </View>
      ) : null}
      <View style={styles.fill}>{body}</View>
    </StandardScaffold>
  );
}

function Centro({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.centro}>{children}</View>;
}

/** The password sheet: the typed text, or undefined when it is closed otherwise. */
function pedirSenha(): Promise<string | undefined> {
  return AppBottomSheet.show<string>({ children: (close) => <PasswordModal onConfirmar={(senha) => close(senha)} /> });
}

/** Whether the photographed document shows its number: true, false, or undefined when dismissed. */
function showNumeroDocumentoSheet(): Promise<boolean | undefined> {
  return AppBottomSheet.show<boolean>({ children: (close) => <NumeroDocumentoSheet onAnswer={(contem) => close(contem)} /> });
}

/**
 * Defined once at module level, so the photo step gets the same object on every render.
 */
const fotosPorts: MigracaoFotosPorts = {
  abrirCamera: (pedido) => pushPath<{ path: string }>(paths.cameraCapture(), { extra: pedido }),
  perguntarNumero: showNumeroDocumentoSheet,
};

/** The child "migracao-servico" of a service's detail: the plan change, step by step. */
export function MigracaoServicoPage({ servico, answer }: { servico: ServicoDetalhado; answer: (value: unknown) => void }): React.JSX.Element {
  const central = ServiceLocator.centralConfigService;
  const vm = useViewModel(() => {
    // The config is read when the view model is created. When none is held, exibirAnexosOpcionais
    // counts as false and tiposFotoObrigatoria as an empty list.
    const held = central.config;
    return new MigracaoServicoViewModel(
      ServiceLocator.migracaoServicoService,
      servico,
      held?.central?.exibirAnexosOpcionais ?? false,
      held?.tiposFotoObrigatoria ?? [],
      Toast,
      deleteLocalFile,
    );
  });
  const mounted = useMounted();
  const navigation = useContext(NavigationContext);
  // The selector yields a boolean, so the gesture effect reruns only when the answer flips: going
  // from step index 1 to 2 leaves it false.
  const primeiro = useNotifierSelector(vm, (v) => v.stepIndex < 1 && !v.isSaving);

  useEffect(() => {
    void vm.carregarPlanos();
  }, [vm]);
  // Only the cleanup does work here: the photos are discarded on unmount, whether the wizard was
  // finished or abandoned.
  useEffect(() => () => void vm.descartarFotos(), [vm]);
  // A swipe back would close the wizard from any step: only the first step lets it.
  useEffect(() => navigation?.setOptions({ gestureEnabled: primeiro }), [navigation, primeiro]);

  // The arrow, every "Voltar" and system back: held while a submission runs, else one step back.
  const onBack = () => {
    // This check comes first, since a back press could otherwise close the page or change the step
    // in the middle of a submission. The view model is read at call time, so the handler sees the
    // current step.
    if (vm.isSaving) return;
    if (vm.stepIndex < 1) answer(undefined);
    else vm.goToPreviousStep();
  };
  useBackWhileFocused(onBack);

  const onAssinar = async () => {
    const png = await pushPage<Uint8Array>('AssinaturaPage', {});
    // Leaving the signature page without signing gives no Uint8Array, and a signature set earlier
    // is then kept.
    if (png instanceof Uint8Array) vm.setAssinatura(png);
  };

  const onPreContratos = () => {
    const plano = vm.planoSelecionado;
    if (plano === null) return;
    // idClienteServico is the service being changed and idServico the plan to move to; the
    // packages go as selected at the time of the tap.
    void pushPage('MigracaoPreContratosPage', { idClienteServico: servico.idClienteServico, idServico: plano.idServico, pacotes: vm.pacotesSelecionados });
  };

  const onFinalizar = async () => {
    // pedirSenha goes in as a callback, so the view model decides whether and when the password
    // sheet opens.
    const result = await vm.finalizar({ ...envioComLocalizacao(), pedirSenha });
    // Anything but ok leaves the wizard open. The page may also have gone during the await, and
    // then it must not answer any more.
    if (result?.kind === 'ok' && mounted()) answer(undefined);
  };

  return (
    <MigracaoServicoView
      viewModel={vm}
      exibirDescricao={central.exibirDescricaoServico}
      fotosPorts={fotosPorts}
      onBack={onBack}
      onAssinar={() => void onAssinar()}
      onPreContratos={onPreContratos}
      onFinalizar={() => void onFinalizar()}
    />
  );
}

const styles = StyleSheet.create({
  indicator: { margin: 16 },
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  gap16: { height: 16 },
});
