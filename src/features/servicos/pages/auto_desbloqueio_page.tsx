/*
 * Asks the customer to confirm a temporary unlock of one service, sends it, and then shows the
 * success. The view model's `estado` drives it: the bare view swaps the confirmation for the
 * success panel, while a failure leaves the confirmation up and surfaces as a toast through a
 * listener. Once the unlock has succeeded, the back button, the system's back and the panel's own
 * button lead to the reloaded services list. These exits share the `leaving` ref, which must be
 * set before navigating so the removal guard does not stop the page's own exit.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath, pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { Toast } from '../../../core/services/toast_service';
import { AppBarBackButton, StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AutoDesbloqueioEstado } from '../models/auto_desbloqueio_estado';
import { ERRO_DESBLOQUEIO } from '../services/auto_desbloqueio_service';
import {
  AutoDesbloqueioViewModel,
  nomeServicoConfirmacao,
  type ServicoDesbloqueavel,
} from '../view_models/auto_desbloqueio_view_model';
import { AutoDesbloqueioConfirmarView } from '../widgets/auto_desbloqueio/auto_desbloqueio_confirmar_view';
import { AutoDesbloqueioSucessoView } from '../widgets/auto_desbloqueio/auto_desbloqueio_sucesso_view';

/**
 * The reload parameter is part of the location, so every exit that uses this constant asks the
 * list for fresh data.
 */
const SERVICOS_RECARREGADOS = paths.servicos({ reload: 'true' });

/**
 * Two names travel side by side: `nomeServico` is the confirmation's wording, `display` the full
 * text quoted after success.
 */
export interface AutoDesbloqueioViewProps {
  estado: AutoDesbloqueioEstado;
  nomeServico: string;
  display: string;
  mensagemSucesso: string | undefined;
  exibirSegundaVia: boolean;
  onDesbloquear: () => void;
  onVerFaturas: () => void;
  onIrParaServicos: () => void;
  onVoltar: () => void;
}

/** The bare page: the confirmation in every state but success. */
export function AutoDesbloqueioView(props: AutoDesbloqueioViewProps): React.JSX.Element {
  // An error state draws the same confirmation as the idle one, with `carregando` false, so the
  // customer can try again at once.
  const { estado } = props;
  return (
    <StandardScaffold title="Auto Desbloqueio" leading={<AppBarBackButton onPress={props.onVoltar} />}>
      {estado === AutoDesbloqueioEstado.sucesso ? (
        <AutoDesbloqueioSucessoView
          display={props.display}
          exibirSegundaVia={props.exibirSegundaVia}
          mensagem={props.mensagemSucesso}
          onVerFaturas={props.onVerFaturas}
          onIrParaServicos={props.onIrParaServicos}
        />
      ) : (
        <AutoDesbloqueioConfirmarView
          nomeServico={props.nomeServico}
          carregando={estado === AutoDesbloqueioEstado.carregando}
          onDesbloquear={props.onDesbloquear}
        />
      )}
    </StandardScaffold>
  );
}

/**
 * Takes only the fields the unlock needs, so a caller can pass a smaller object than a full
 * service record.
 */
export function AutoDesbloqueioPage({ servico }: { servico: ServicoDesbloqueavel }): React.JSX.Element {
  // Read once, when the page starts.
  const [flags] = useState(() => {
    const config = ServiceLocator.centralConfigService;
    return { exibirSegundaVia: config.exibirSegundaVia, exibirDescricaoServico: config.exibirDescricaoServico };
  });
  const vm = useViewModel(() => new AutoDesbloqueioViewModel(ServiceLocator.autoDesbloqueioService, servico.idClienteServico));
  const estado = useNotifierSelector(vm, (v) => v.estado);
  const mensagemSucesso = useNotifierSelector(vm, (v) => v.mensagemSucesso);
  const navigation = useContext(NavigationContext);
  const mounted = useMounted();
  // A ref, not state: the removal guard must see the new value in the same tick, and changing it
  // needs no redraw.
  const leaving = useRef(false);
  const irParaServicos = (): void => {
    // The reset below removes this page too; the guard must let that removal through.
    leaving.current = true;
    goPath(SERVICOS_RECARREGADOS);
  };

  useEffect(() => {
    // One toast for each failed attempt, after the frame, and only while the page is shown.
    const onViewModelChanged = (): void => {
      // The listener hears every change of the view model, so the other states are filtered out
      // here.
      if (vm.estado !== AutoDesbloqueioEstado.erro) return;
      // The message is taken before the frame, so a state change in between can't alter the text;
      // the constant covers an error that carries none.
      const message = vm.mensagemErro ?? ERRO_DESBLOQUEIO;
      requestAnimationFrame(() => {
        if (mounted()) Toast.showError(message);
      });
    };
    vm.addListener(onViewModelChanged);
    // Removing the same function on cleanup keeps a replaced or closed page from raising toasts.
    return () => vm.removeListener(onViewModelChanged);
  }, [vm, mounted]);

  // After the unlock the detail below is stale: every way back leads to the services list, reloaded.
  useEffect(() => {
    // Before success leaving is free, so no guard is attached. Outside a navigator the context is
    // undefined and there is nothing to guard.
    if (estado !== AutoDesbloqueioEstado.sucesso || navigation === undefined) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (leaving.current) return;
      // Cancels the plain step back, then replaces it with the move to the list. That move removes
      // this page and fires the event again, when the early return lets it pass.
      e.preventDefault();
      leaving.current = true;
      goPath(SERVICOS_RECARREGADOS);
    });
  }, [estado, navigation]);

  // Reads the view model's current state, not the one last drawn. Before success it is an ordinary
  // step back, and does nothing when there is no page to return to.
  const voltar = (): void => {
    if (vm.estado === AutoDesbloqueioEstado.sucesso) irParaServicos();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <AutoDesbloqueioView
      estado={estado}
      nomeServico={nomeServicoConfirmacao(servico, flags.exibirDescricaoServico)}
      display={servico.display}
      mensagemSucesso={mensagemSucesso}
      exibirSegundaVia={flags.exibirSegundaVia}
      onDesbloquear={() => void vm.executar()}
      onVerFaturas={() => void pushPath(paths.servicoFaturas(servico.idClienteServico))}
      onIrParaServicos={irParaServicos}
      onVoltar={voltar}
    />
  );
}
