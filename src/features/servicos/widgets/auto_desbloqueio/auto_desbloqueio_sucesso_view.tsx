/*
 * Lays out the confirmation shown once a blocked service has been unlocked, stacking the shared
 * frame's pieces from top to bottom. The view keeps no state: text and visibility come from the
 * props, and each button passes its tap straight to the caller's callback, which decides where to
 * go.
 */
import React from 'react';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../core/widgets/app_button';
import { DragHandle, Gap, OnceAnimation, QuotedSentence, ViewColumn, ViewTitle } from './auto_desbloqueio_frame';

export interface AutoDesbloqueioSucessoViewProps {
  /** The service's display, quoted in full. */
  display: string;
  /**
   * When false, the invoices button and the gap of 10 under it are both left out, so the outlined
   * button follows directly.
   */
  exibirSegundaVia: boolean;
  /**
   * Replaces the title when given. Only undefined or null falls back to "Plano liberado!"; an
   * empty string would be shown as an empty title.
   */
  mensagem: string | undefined;
  onVerFaturas: () => void;
  onIrParaServicos: () => void;
}

function SucessoAnimation(): React.JSX.Element {
  return <OnceAnimation testID="autoDesbloqueio.sucessoAnimation" path="assets/animations/sign-up/success_sign_up.json" />;
}

export function AutoDesbloqueioSucessoView({
  display,
  exibirSegundaVia,
  mensagem,
  onVerFaturas,
  onIrParaServicos,
}: AutoDesbloqueioSucessoViewProps): React.JSX.Element {
  return (
    <ViewColumn testID="autoDesbloqueio.sucesso">
      <DragHandle />
      <Gap h={16} />
      <SucessoAnimation />
      <Gap h={4} />
      <ViewTitle testID="autoDesbloqueio.sucessoTitulo" text={mensagem ?? 'Plano liberado!'} />
      <Gap h={6} />
      <QuotedSentence testID="autoDesbloqueio.sucessoTexto" before="Seu serviço " name={display} after=" foi desbloqueado com sucesso." />
      <Gap h={28} />
      {exibirSegundaVia ? (
        <>
          <AppButton label="Ver faturas em aberto" icon="receipt-long" size={AppButtonSize.page} fullWidth onPress={onVerFaturas} />
          <Gap h={10} />
        </>
      ) : null}
      <AppButton
        label="Ir para Meus Serviços"
        variant={AppButtonVariant.outlined}
        size={AppButtonSize.page}
        fullWidth
        onPress={onIrParaServicos}
      />
    </ViewColumn>
  );
}
