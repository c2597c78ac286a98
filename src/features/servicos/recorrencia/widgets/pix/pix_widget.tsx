/*
 * Draws the automatic Pix area of the recurring payment and asks for confirmation before turning
 * it on or off. PixWidget picks one of three cards from the flags it is given; the buttons for
 * activating and cancelling open PixActionSheet first, and the parent's callback runs only after a
 * positive answer. Nothing is stored here, so a card changes when the parent passes new flags.
 * While authorisation is pending, the active card also carries the QR code and a button that
 * copies the same code as text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { copyToClipboard } from '../../../../../core/platform/clipboard';
import { Toast } from '../../../../../core/services/toast_service';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppBottomSheet } from '../../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { QrCodeView } from '../../../../../core/widgets/qr_code_view';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import type { PixAutomaticoModel } from '../../models/pix_automatico_model';

/** A confirmation before an automatic-Pix action: "Voltar" runs nothing, the confirm closes it and then acts. */
export const PixActionSheet = {
  // The promise settles after the sheet has closed and onConfirm has been called. onConfirm
  // returns nothing to wait for, so work it starts may still be running by then, and an exception
  // it throws rejects this promise.
  show(title: string, message: string, confirmLabel: string, _loop: boolean, onConfirm: () => void): Promise<void> {
    return AppBottomSheet.show<boolean>({
      title,
      subtitle: message,
      lottiePath: 'assets/animations/pix_payment/pix_payment.json',
      lottieSize: 80,
      // Each button closes the sheet with its own answer, false or true, and that answer is what
      // the then below receives. Neither button calls onConfirm itself, so the action starts after
      // the sheet is done.
      actions: (close) => [
        <AppButton key="voltar" testID="pixSheet.voltar" label="Voltar" variant={AppButtonVariant.outlined} size={AppButtonSize.sheet} fullWidth onPress={() => close(false)} />,
        <AppButton key="confirmar" testID="pixSheet.confirmar" label={confirmLabel} size={AppButtonSize.sheet} fullWidth onPress={() => close(true)} />,
      ],
    }).then((confirmed) => {
      // The strict comparison means that only the confirm button leads to the action; a sheet that
      // ends with false or with no answer at all runs nothing.
      if (confirmed === true) onConfirm();
    });
  },
};

/**
 * Shared by the three cards. muted greys the icon and title and adds a lock, for the card that
 * offers no action; leaving out subtitle drops its line instead of keeping an empty one.
 */
function PixHeader({ muted, subtitle }: { muted: boolean; subtitle?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // One colour serves both the icon and, at 12% opacity, the tile behind it, so they change
  // together.
  const fg = muted ? colors.onSurfaceVariant : colors.primary;
  return (
    <View style={styles.header}>
      <View style={[styles.tile, { backgroundColor: withOpacity(fg, 0.12) }]}>
        <AppIcon name="pix" size={24} color={fg} />
      </View>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.titleMedium, { color: muted ? colors.onSurfaceVariant : colors.onSurface, fontWeight: muted ? '400' : '700' }]}>PIX Automático</Text>
        {subtitle === undefined ? null : <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{subtitle}</Text>}
      </View>
      {muted ? <AppIcon name="lock" size={18} color={colors.onSurfaceVariant} /> : null}
    </View>
  );
}

/**
 * Has no button and takes no callback, so nothing can be started from it.
 */
function PixIndisponivelCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="pix.indisponivel" style={[styles.card, styles.faded, { borderColor: colors.outlineVariant }]}>
      <PixHeader muted subtitle="Indisponível para este serviço." />
    </View>
  );
}

/**
 * onAtivar only opens the confirmation, because PixWidget passes its own wrapper here and not the
 * parent's callback.
 */
function AtivarPixCard({ onAtivar }: { onAtivar: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="pix.ativar" style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}>
      <PixHeader muted={false} subtitle="Débito automático via PIX no vencimento" />
      <View style={[styles.note, { backgroundColor: withOpacity(colors.primary, 0.08) }]}>
        <AppIcon name="info-outline" size={18} color={colors.primary} />
        <Text style={[AppTextStyles.bodySmall, styles.flex, { color: colors.onSurfaceVariant }]}>
          Após ativar, seu banco enviará uma notificação para você autorizar os débitos.
        </Text>
      </View>
      <AppButton testID="pix.ativarButton" label="Ativar PIX Automático" icon="pix" size={AppButtonSize.page} fullWidth onPress={onAtivar} />
    </View>
  );
}

/**
 * The QR image and the copy button use the same qrCode string, so scanning and pasting give the
 * bank the same code. The caller must have checked that the code exists; there is no empty state
 * here.
 */
export function PixQrCodeSection({ qrCode }: { qrCode: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.qrSection}>
      <Text style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>Autorize o débito automático</Text>
      <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>Abra o app do seu banco e escaneie o QR Code abaixo.</Text>
      <View style={styles.qrTile}>
        <QrCodeView testID="pix.qrCode" value={qrCode} size={200} />
      </View>
      <AppButton
        testID="pix.copiar"
        label="Copiar código PIX"
        icon="content-copy"
        variant={AppButtonVariant.outlined}
        size={AppButtonSize.page}
        fullWidth
        onPress={() => {
          // Copying is asynchronous, so the success message waits for it to finish. The second
          // handler answers a failed copy, which would otherwise be an unhandled rejection with no
          // message for the customer.
          copyToClipboard(qrCode).then(
            () => Toast.showSuccess('Código PIX copiado!'),
            () => Toast.showError('Não foi possível copiar o código PIX.'),
          );
        }}
      />
    </View>
  );
}

/**
 * Serves both the pending and the approved state. pix may be null: the header and the cancel
 * button still appear, while the recurrence id and the QR code are left out. The code needs both
 * pendente and a qrCode, so an approved Pix that still carries a qrCode does not show it.
 */
function PixAtivoCard({ pix, pendente, onCancelar }: { pix: PixAutomaticoModel | null; pendente: boolean; onCancelar: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="pix.ativo" style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}>
      <PixHeader muted={false} />
      {pix?.idRec == null ? null : (
        <View style={[styles.note, { backgroundColor: withOpacity(colors.primary, 0.08) }]}>
          <AppIcon name="receipt" size={18} color={colors.primary} />
          <Text testID="pix.idRec" numberOfLines={1} style={[AppTextStyles.bodySmall, styles.flex, { color: colors.onSurfaceVariant }]}>
            {'ID Recorrência:  '}
            <Text style={[styles.bold, styles.mono, { color: colors.onSurface }]}>{pix.idRec}</Text>
          </Text>
        </View>
      )}
      {pendente && pix?.qrCode != null ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <PixQrCodeSection qrCode={pix.qrCode} />
        </>
      ) : null}
      <AppButton
        testID="pix.cancelarButton"
        label="Cancelar PIX Automático"
        icon="cancel"
        variant={AppButtonVariant.outlined}
        size={AppButtonSize.page}
        fullWidth
        onPress={onCancelar}
      />
    </View>
  );
}

export interface PixWidgetProps {
  /**
   * Supplies only the id and the QR code shown in the active card; the flags below, not this
   * record, decide which card appears.
   */
  pixAutomatico: PixAutomaticoModel | null;
  /**
   * When false, it overrides the two flags after it.
   */
  shouldShowPix: boolean;
  shouldShowPixAprovado: boolean;
  shouldShowPixPendente: boolean;
  /**
   * Called after the customer confirms, not on the button press; the same goes for onCancelar.
   */
  onAtivar: () => void;
  onCancelar: () => void;
}

/** Unavailable, ready to activate, or active at the bank (pending with its QR code, or approved). */
export function PixWidget(props: PixWidgetProps): React.JSX.Element {
  const { pixAutomatico, shouldShowPix, shouldShowPixAprovado, shouldShowPixPendente } = props;
  // Checked first, so an approved or pending flag has no effect on a service where Pix is not to
  // be shown.
  if (!shouldShowPix) return <PixIndisponivelCard />;
  // void drops the sheet's promise, since a press handler has nothing to do with it; the answer is
  // already handled inside show.
  const ativar = () =>
    void PixActionSheet.show(
      'Ativar PIX Automático',
      'Ao ativar, seus pagamentos serão debitados automaticamente via PIX na data de vencimento da fatura.',
      'Sim, ativar',
      false,
      props.onAtivar,
    );
  // The message warns that activation has to be done again later, so it should stay in line with
  // what onCancelar does.
  const cancelar = () =>
    void PixActionSheet.show(
      'Cancelar PIX Automático',
      'Tem certeza que deseja cancelar o PIX Automático? Você precisará ativar novamente caso queira retomar os pagamentos automáticos.',
      'Sim, cancelar',
      true,
      props.onCancelar,
    );
  // Either flag is enough for the active card, but only the pending one brings up the QR code.
  // With both true, the card is drawn as pending.
  if (shouldShowPixAprovado || shouldShowPixPendente) return <PixAtivoCard pix={pixAutomatico} pendente={shouldShowPixPendente} onCancelar={cancelar} />;
  // Reached when Pix is available and neither approved nor pending.
  return <AtivarPixCard onAtivar={ativar} />;
}

/**
 * Theme colours are added inline by the components, because these styles are created once, when
 * the module loads. The QR tile is the exception: its ground is fixed white in any theme, as
 * readers need a light area around the code.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  mono: { fontFamily: 'monospace' },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12, marginBottom: 12 },
  faded: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  qrSection: { gap: 8, alignItems: 'stretch' },
  qrTile: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 12,
    marginVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
