/*
 * Supplies the controls around paying by card: two switches, the confirm button and the success
 * dialog. None of them keeps state of its own. The save switch and the dialog are driven by plain
 * props, while the recurrence card and the confirm button read the view model through selectors
 * and call its methods. A tap therefore travels to the view model or the parent first, and the
 * control changes only when the new value comes back.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppBottomSheet, AppBottomSheetLottieLayout } from '../../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppAnimation } from '../../../../../core/widgets/lottie_view';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { PagamentoCartaoViewModel } from '../view_models/pagamento_cartao_view_model';

/**
 * Shared by the buttons of the info sheet, the confirm bar and the dialog, so that they ask for
 * the same minimum height of 56. The width of 0 asks for no minimum, as each of them is also
 * fullWidth.
 */
const ALTURA_BOTAO = { width: 0, height: 56 };

/** Whether the typed card is stored with the provider for later payments. */
export function SalvarCartaoSwitch({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }): React.JSX.Element {
  // The Switch is controlled: onChange has to lead to a new value, or it springs back to the old
  // position. The text beside it is a separate element that is not tied to the switch, so the same
  // sentence is repeated as its accessibility label.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, styles.switchCard, { backgroundColor: colors.surfaceContainerLow }]}>
      <AppIcon name="save" size={22} color={colors.primary} />
      <Text style={[AppTextStyles.bodyMedium, styles.flex, { color: colors.onSurface }]}>Salvar cartão para pagamentos futuros</Text>
      <Switch testID="pagamentoCartao.salvarCartao" accessibilityLabel="Salvar cartão para pagamentos futuros" value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * Kept outside the component because it needs no props or hooks, which also gives the info button
 * the same handler on each render. The promise from show is dropped with void, since nothing here
 * depends on how the sheet was closed.
 */
function abrirRecorrenciaInfo(): void {
  void AppBottomSheet.show<void>({
    title: 'Pagamento Recorrente',
    subtitle: 'Ativando a recorrência, os próximos pagamentos de fatura do seu plano serão feitos de forma automática nesse cartão de crédito.',
    lottiePath: 'assets/animations/credit_card/credit_card.json',
    lottieSize: 90,
    lottieLayout: AppBottomSheetLottieLayout.row,
    // The actions are an array, so the button needs a key. It closes with undefined because the
    // sheet was opened as show<void> and has no answer to give.
    actions: (close) => [<AppButton key="entendi" testID="recorrencia.entendi" label="Entendi" fullWidth minimumSize={ALTURA_BOTAO} onPress={() => close(undefined)} />],
  });
}

/** The recurrence toggle and its explanation; the page shows it only while recurrence is offered. */
export function RecorrenciaToggleCard({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The flag lives in the view model and no copy is kept here: a tap calls toggleRecorrencia, and
  // the switch moves once v.recorrencia has changed. In this selector v is the view model, while
  // in onValueChange below v is the new boolean.
  const recorrencia = useNotifierSelector(viewModel, (v) => v.recorrencia);
  return (
    <View testID="pagamentoCartao.recorrencia" style={[styles.card, styles.recorrencia, { backgroundColor: colors.surfaceContainerLow }]}>
      <Switch
        testID="pagamentoCartao.recorrencia.switch"
        accessibilityLabel="Ativar pagamento recorrente para as próximas faturas?"
        value={recorrencia}
        onValueChange={(v) => viewModel.toggleRecorrencia(v)}
      />
      <Text style={[AppTextStyles.bodyMedium, styles.flex, { color: colors.onSurface }]}>Ativar pagamento recorrente para as próximas faturas?</Text>
      <Pressable testID="pagamentoCartao.recorrencia.info" accessibilityRole="button" accessibilityLabel="Saiba mais" onPress={abrirRecorrenciaInfo} style={styles.info}>
        <AppIcon name="info-outline" size={24} color={colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/** "Confirmar pagamento": its spinner while paying; enabled only while paying is possible. */
export function BotaoConfirmarPagamento({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element {
  // Goes only to isLoading; it plays no part in whether the button has a handler.
  const isPagando = useNotifierSelector(viewModel, (v) => v.isPagando);
  // The sole condition here for attaching onPress: when it is false the button receives undefined
  // and a tap has nothing to call. A new rule that must hold back a payment therefore belongs in
  // podePagar. The promise of pagar is not awaited, so its outcome has to be followed through the
  // view model.
  const podePagar = useNotifierSelector(viewModel, (v) => v.podePagar);
  return (
    <View style={styles.barra}>
      <AppButton
        testID="pagamentoCartao.confirmar"
        label="Confirmar pagamento"
        icon="credit-card"
        fullWidth
        minimumSize={ALTURA_BOTAO}
        isLoading={isPagando}
        onPress={podePagar ? () => void viewModel.pagar() : undefined}
      />
    </View>
  );
}

/** The success dialog; a tap outside does not close it. */
export function PagamentoSucessoDialog({ visible, onClose }: { visible: boolean; onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The backdrop is a plain View with no press handler, which is why a tap on it does nothing.
  // onRequestClose, which Android calls for the back button, is deliberately empty as well.
  // "Fechar" is thus the one control that calls onClose, and the parent must then set visible to
  // false or the dialog stays.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined} aria-label="Pagamento realizado!">
      <View style={styles.backdrop}>
        <View testID="pagamentoCartao.sucesso" accessibilityRole="alert" style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <AppAnimation path="assets/animations/credit_card/credit_card.json" width={120} height={120} loop={false} />
          <Text style={[AppTextStyles.titleLarge, styles.bold, styles.center, { color: colors.onSurface }]}>Pagamento realizado!</Text>
          <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>Seu pagamento foi processado com sucesso.</Text>
          <AppButton testID="pagamentoCartao.fechar" label="Fechar" variant={AppButtonVariant.filled} fullWidth minimumSize={ALTURA_BOTAO} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog stretches to the space inside the backdrop's padding of 24 up to 420 wide: a 360 wide
 * window gives 360 - 48 = 312, while an 800 wide one stops at 420.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchCard: { paddingHorizontal: 16, paddingVertical: 8 },
  recorrencia: { paddingHorizontal: 16, paddingVertical: 14 },
  flex: { flex: 1 },
  info: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  barra: { paddingHorizontal: 16, paddingVertical: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 20, padding: 24, alignItems: 'center', gap: 12, alignSelf: 'stretch', maxWidth: 420 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
});
