/*
 * Opens a bottom sheet that explains recurring payment and has one button, which closes it without
 * an answer.
 */
import React from 'react';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppBottomSheet } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';

/** What a recurring payment does, opened from the card's question mark. */
export const RecorrenciaInfoBottomSheet = {
  // Settles when the sheet's own promise does and drops its result, so a caller can wait for the
  // closing.
  show(): Promise<void> {
    return AppBottomSheet.show<void>({
      title: 'Pagamento Recorrente',
      subtitle: 'Ativando a recorrência, os próximos pagamentos de fatura do seu plano serão feitos de forma automática.',
      lottiePath: 'assets/animations/credit_card/credit_card.json',
      lottieSize: 90,
      actions: (close) => [
        <AppButton key="entendi" testID="recorrencia.info.entendi" label="Entendi" size={AppButtonSize.page} fullWidth onPress={() => close()} />,
      ],
    }).then(() => undefined);
  },
};
