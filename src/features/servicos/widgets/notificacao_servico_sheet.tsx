/*
 * Lets the customer turn a service's push notifications on or off from a bell in the app bar. The
 * bell and the sheet read the same notifier of the view model, so a change made in the sheet also
 * reaches the bell's icon. Neither keeps a copy of the setting: the switch sends the wanted value
 * to the view model and draws whatever state comes back. The bell clears the previous error before
 * it opens the sheet.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { bottomSheetStore } from '../../../core/widgets/bottom_sheet/bottom_sheet_store';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { NotificacaoServicoEstado, ValueHolder } from '../view_models/notificacao_servico_estado';
import { AppSpinner } from '../../../core/widgets/app_spinner';

/** What the bell and its sheet need of the detail's view model. */
export interface NotificacaoServicoControle {
  /**
   * The shared state that both widgets subscribe to; its value holds the setting, the saving flag
   * and the error text.
   */
  readonly notificacao: ValueHolder<NotificacaoServicoEstado>;
  /**
   * A plain value read while rendering, not part of the notifier. When false, the switch is
   * disabled and the lock line explains why.
   */
  readonly permiteAlterarNotificacao: boolean;
  /**
   * Receives the position the user asked for, not a request to flip the current one.
   */
  alternarNotificacao(valor: boolean): Promise<void>;
  limparErroNotificacao(): void;
}

/**
 * Serves both as the sheet's title and as the bell's accessible name, so the two stay the same.
 */
export const NOTIFICACOES_DO_SERVICO = 'Notificações do serviço';

/** The sheet's content: one switch, with the lock, saving and error lines under it. */
function NotificacaoServicoSheetView({ viewModel }: { viewModel: NotificacaoServicoControle }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Selects the whole state, because the switch, the saving line and the error line each depend on
  // a different part of it.
  const estado = useNotifierSelector(viewModel.notificacao, (h) => h.value);
  const permite = viewModel.permiteAlterarNotificacao;
  // Anything other than true, such as a setting not yet known, is drawn as off. The bell applies
  // the same test, so the two icons agree. As the switch is controlled by this value, it settles
  // on the stored state rather than on the user's gesture. While saving it is disabled, which
  // keeps a second change from starting there.
  const ligado = estado.permitePushNotification === true;
  return (
    <AppBottomSheet
      testID="notificacaoServico.sheet"
      title={NOTIFICACOES_DO_SERVICO}
      subtitle={
        permite
          ? 'Escolha se deseja receber notificações push relacionadas a este serviço.'
          : 'Seu provedor não permite alterar as notificações deste serviço.'
      }
    >
      <View style={[styles.switchRow, { backgroundColor: withOpacity(colors.primary, 0.06) }]}>
        <AppIcon
          name={ligado ? 'notifications-active' : 'notifications-off'}
          size={24}
          color={ligado ? colors.primary : colors.onSurfaceVariant}
        />
        <View style={styles.switchTexts}>
          <Text style={[AppTextStyles.titleSmall, styles.semiBold, { color: colors.onSurface }]}>Receber notificações</Text>
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {ligado ? 'Você receberá avisos deste serviço' : 'As notificações deste serviço estão desativadas'}
          </Text>
        </View>
        <Switch
          testID="notificacaoServico.switch"
          accessibilityLabel="Receber notificações"
          value={ligado}
          disabled={estado.salvando || !permite}
          // Read by the device's screen reader; the web's switch states its own checked and disabled.
          accessibilityState={{ disabled: estado.salvando || !permite, checked: ligado }}
          onValueChange={(v) => void viewModel.alternarNotificacao(v)}
          trackColor={{ true: colors.primary, false: colors.surfaceContainerHighest }}
          thumbColor={ligado ? colors.onPrimary : colors.outline}
        />
      </View>
      {!permite ? (
        <View style={styles.line}>
          <AppIcon name="lock" size={18} color={colors.onSurfaceVariant} />
          <Text style={[AppTextStyles.bodySmall, styles.lineText, { color: colors.onSurfaceVariant }]}>
            Alteração indisponível. Fale com seu provedor para ajustar as notificações deste serviço.
          </Text>
        </View>
      ) : null}
      {estado.salvando ? (
        <View testID="notificacaoServico.salvando" style={styles.line}>
          <AppSpinner size="small" color={colors.primary} />
          <Text style={[AppTextStyles.bodySmall, styles.lineText, { color: colors.onSurfaceVariant }]}>Salvando...</Text>
        </View>
      ) : null}
      {estado.error !== undefined ? (
        <View style={styles.line}>
          <AppIcon name="error-outline" size={18} color={colors.error} />
          <Text testID="notificacaoServico.erro" style={[AppTextStyles.bodySmall, styles.lineText, { color: colors.error }]}>
            {estado.error}
          </Text>
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

/** Opens the sheet; resolves when it closes (it has no buttons: a drag or a tap outside closes it). */
function show(viewModel: NotificacaoServicoControle): Promise<void> {
  // The store supplies the id and the resolve function, which go back to it in the entry along
  // with the render function. Rendering closes over the view model, so the open sheet keeps
  // following its state.
  return bottomSheetStore
    .open<void>((id, resolve) => ({ id, resolve, render: () => <NotificacaoServicoSheetView viewModel={viewModel} /> }))
    .then(() => undefined);
}

/**
 * Attaches show to the component itself, so one import can be rendered as an element or opened
 * with NotificacaoServicoSheet.show(viewModel).
 */
export const NotificacaoServicoSheet = Object.assign(NotificacaoServicoSheetView, { show });

/** The app-bar bell: follows the switch's position; a tap clears the last error and opens the sheet. */
export function NotificacaoServicoBell({ viewModel }: { viewModel: NotificacaoServicoControle }): React.JSX.Element {
  // Selects only the on or off position, the one thing the bell draws; saving and error changes
  // don't alter the selected value.
  const ligado = useNotifierSelector(viewModel.notificacao, (h) => h.value.permitePushNotification === true);
  return (
    <AppBarAction
      testID="servicoDetalhe.notificacoes"
      icon={ligado ? 'notifications-active' : 'notifications-off'}
      accessibilityLabel={NOTIFICACOES_DO_SERVICO}
      onPress={() => {
        // Has to come before the opening: otherwise the sheet could first appear with the error of
        // an earlier attempt.
        viewModel.limparErroNotificacao();
        void NotificacaoServicoSheet.show(viewModel);
      }}
    />
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  switchTexts: { flex: 1, marginHorizontal: 12, gap: 2 },
  semiBold: { fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  lineText: { flex: 1, marginLeft: 8 },
});
