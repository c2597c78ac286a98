/*
 * Asks in a bottom sheet through which channel a password reset code should come, then starts the
 * matching operation. `show` turns the provider's options into channel flags, builds the sheet
 * from them and waits for its answer. The answer travels through the sheet's `close` function: a
 * channel button passes its name, Cancel passes nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBottomSheet, type SheetClose } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { canaisDe, type CanaisEnvio } from '../view_models/sign_in_types';

/**
 * The two `semOpcoes` texts replace the usual title and subtitle when neither channel is offered.
 */
export const ForgotPasswordSheetTexts = {
  semOpcoesTitulo: 'Nenhuma opção disponível',
  semOpcoesSubtitulo: 'Nenhuma opção de redefinição de senha está disponível. Entre em contato com o suporte.',
  titulo: 'Recuperar senha',
  subtitulo: 'Escolha como deseja receber o código',
} as const;

type Canal = 'sms' | 'email';

/** The channel buttons of the sheet; a tap answers the channel, which closes it. */
export function ForgotPasswordChannels({ canais, onChoose }: { canais: CanaisEnvio; onChoose: (canal: Canal) => void }): React.JSX.Element {
  // The gap is drawn only between two buttons, so a single channel gets no stray space above or
  // below it.
  return (
    <View>
      {canais.sms ? (
        <AppButton
          testID="forgotPassword.sms"
          label="Enviar por Mensagem"
          icon="message"
          fullWidth
          size={AppButtonSize.sheet}
          onPress={() => onChoose('sms')}
        />
      ) : null}
      {canais.sms && canais.email ? <View testID="forgotPassword.gap" style={styles.gap} /> : null}
      {canais.email ? (
        <AppButton
          testID="forgotPassword.email"
          label="Enviar por Email"
          icon="email"
          fullWidth
          size={AppButtonSize.sheet}
          onPress={() => onChoose('email')}
        />
      ) : null}
    </View>
  );
}

/**
 * Closing without a value means no channel was chosen, so `show` calls neither callback. The
 * button is there in the sheet without channels too, where it is the only one `show` supplies.
 */
function cancelar(close: SheetClose<Canal>): React.ReactNode[] {
  return [
    <AppButton
      key="cancelar"
      testID="forgotPassword.cancel"
      label="Cancelar"
      variant={AppButtonVariant.outlined}
      fullWidth
      size={AppButtonSize.sheet}
      onPress={() => close()}
    />,
  ];
}

/**
 * The channel choice of the forgotten password. A channel button closes the sheet first and
 * then runs its operation; the promise ends when the sheet has closed.
 */
async function show(
  opcoes: readonly string[] | null | undefined,
  onEmail: () => void,
  onSms: () => void,
): Promise<void> {
  // Null, undefined and an empty list all give no channel. The match is exact, so ['sms', 'other']
  // offers SMS alone.
  const canais = canaisDe(opcoes);
  const nenhum = !canais.sms && !canais.email;
  const canal = await AppBottomSheet.show<Canal>({
    title: nenhum ? ForgotPasswordSheetTexts.semOpcoesTitulo : ForgotPasswordSheetTexts.titulo,
    subtitle: nenhum ? ForgotPasswordSheetTexts.semOpcoesSubtitulo : ForgotPasswordSheetTexts.subtitulo,
    lottiePath: 'assets/animations/alert/information.json',
    children: nenhum ? undefined : (close) => <ForgotPasswordChannels canais={canais} onChoose={(c) => close(c)} />,
    actions: cancelar,
  });
  // Reached only after the sheet's promise settles, so the operation doesn't start under an open
  // sheet. The callbacks aren't awaited: the promise of `show` doesn't cover work they begin.
  if (canal === 'email') onEmail();
  else if (canal === 'sms') onSms();
}

export const ForgotPasswordBottomSheet = { show };

const styles = StyleSheet.create({ gap: { height: 12 } });
