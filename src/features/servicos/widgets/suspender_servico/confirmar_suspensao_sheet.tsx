/*
 * Asks the user to confirm a suspension in a bottom sheet and hands back the answer as a promise.
 * The sheet sends nothing itself; perguntaSuspensao builds its subtitle from the date text and the
 * service name.
 */
import React from 'react';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppBottomSheet } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';

/** The question asked before a suspension is sent. */
export function perguntaSuspensao(dataTexto: string, nomeServico: string): string {
  // Both values are inserted as given, so the date must arrive already formatted.
  return `Tem certeza que deseja suspender o serviço "${nomeServico}" até ${dataTexto}?`;
}

/**
 * Callers should go on only when the result is exactly true, as false and undefined both mean no
 * confirmation.
 */
export const ConfirmarSuspensaoSheet = {
  /** True when confirmed, false when cancelled, undefined when dismissed. */
  show(dataTexto: string, nomeServico: string): Promise<boolean | undefined> {
    return AppBottomSheet.show<boolean>({
      title: 'Confirmar Suspensão',
      subtitle: perguntaSuspensao(dataTexto, nomeServico),
      // Each button passes its own answer to close.
      actions: (close) => [
        <AppButton
          key="cancelar"
          testID="confirmarSuspensao.cancelar"
          label="Cancelar"
          variant={AppButtonVariant.outlined}
          size={AppButtonSize.sheet}
          fullWidth
          onPress={() => close(false)}
        />,
        <AppButton
          key="confirmar"
          testID="confirmarSuspensao.confirmar"
          label="Confirmar"
          size={AppButtonSize.sheet}
          fullWidth
          onPress={() => close(true)}
        />,
      ],
    });
  },
};
