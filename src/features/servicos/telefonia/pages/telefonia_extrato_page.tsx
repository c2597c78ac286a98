/*
 * Shows one phone line's usage statement and lets the user switch its period. The page owns the
 * view model and hands its state and period to a view that holds no data of its own; choices
 * travel back up as callbacks and become loads. The chosen period lives in the view model, not in
 * the selector, so the app bar, the empty text and the way back to 3 months all follow the same
 * value. Only the open or closed state of the menu is local.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { KitList, usePreloadedList } from '../../../../core/page_kit/list_body';
import { LoadBody, type ViewAction } from '../../../../core/page_kit/load_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon, useIconThemeColor } from '../../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { type Extrato, PERIODOS_EXTRATO, TelefoniaExtratoViewModel } from '../view_models/telefonia_extrato_view_model';
import { RegistroExtratoCard } from '../widgets/registro_extrato_card';

const rotulo = (meses: number) => `Últimos ${meses} meses`;

/** The period selector of the app bar; choosing the shown entry does nothing. */
function FilterDropdown({ qtdMeses, onChanged }: { qtdMeses: number; onChanged: (meses: number) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Takes the colour the surrounding bar gives its icons, so text and arrows match it; outside
  // such a bar the theme's onSurface stands in.
  const barColor = useIconThemeColor() ?? colors.onSurface;
  const [aberto, setAberto] = useState(false);
  // The menu is a transparent modal, drawn above the whole screen and not clipped by the app bar.
  // onRequestClose answers the Android back button, which closes the menu instead of leaving the
  // page.
  return (
    <>
      <Pressable
        testID="extrato.periodo"
        accessibilityRole="button"
        onPress={() => setAberto(true)}
        style={styles.selector}
      >
        <AppIcon name="filter-list" size={20} color={barColor} />
        <Text style={[AppTextStyles.labelLarge, { color: barColor }]}>{rotulo(qtdMeses)}</Text>
        <AppIcon name="arrow-drop-down" size={20} color={barColor} />
      </Pressable>
      <Modal transparent visible={aberto} animationType="none" onRequestClose={() => setAberto(false)}>
        <View style={styles.backdrop}>
          {/* A tap outside closes the menu; the scrim is the menu's sibling, never around its options. */}
          <Pressable testID="extrato.periodo.fora" focusable={false} aria-hidden style={StyleSheet.absoluteFill} onPress={() => setAberto(false)} />
          <View
            testID="extrato.periodo.menu"
            accessibilityRole="radiogroup"
            style={[styles.menu, { backgroundColor: colors.surfaceContainer, shadowColor: colors.shadow }]}
          >
            {PERIODOS_EXTRATO.map((meses) => (
              <Pressable
                key={meses}
                testID={`extrato.periodo.${meses}`}
                accessibilityRole="radio"
                aria-checked={meses === qtdMeses}
                onPress={() => {
                  // Closes first and for either choice, so picking the period already shown still
                  // dismisses the menu without a new load.
                  setAberto(false);
                  if (meses !== qtdMeses) onChanged(meses);
                }}
                style={styles.item}
              >
                <Text style={[AppTextStyles.bodyLarge, { color: meses === qtdMeses ? colors.primary : colors.onSurface }]}>{rotulo(meses)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Everything the view needs comes in as plain values, so each state can be drawn without a view
 * model or service.
 */
export interface TelefoniaExtratoViewProps {
  state: LoadState<Extrato>;
  qtdMeses: number;
  /**
   * Called by the selector with the picked period and by the way back with 3.
   */
  onPeriodo: (meses: number) => void;
  onRetry: () => void;
}

/** The statement of a line as it is drawn from plain state. */
export function TelefoniaExtratoView({ state, qtdMeses, onPeriodo, onRetry }: TelefoniaExtratoViewProps): React.JSX.Element {
  // Beyond 3 months, the error and the empty views offer the way back to 3.
  const voltar: ViewAction | undefined = qtdMeses > 3 ? { label: 'Voltar para 3 meses', onPress: () => onPeriodo(3) } : undefined;
  // The scaffold and its selector sit outside LoadBody, so the period can be changed while
  // loading, after an error or on an empty result. Rows are keyed by position, since a usage row
  // carries only the columns the back end chose and no guaranteed id. Each card receives the
  // column map along with its row, because the row alone has neither labels nor order.
  return (
    <StandardScaffold title="Extrato" actions={[<FilterDropdown key="periodo" qtdMeses={qtdMeses} onChanged={onPeriodo} />]}>
      <LoadBody
        state={state}
        area="extrato"
        error={{ secondary: voltar }}
        empty={{ title: 'Nenhum registro encontrado', message: `Nenhum registro encontrado para o período de ${qtdMeses} meses.`, action: voltar }}
        onRetry={onRetry}
      >
        {(extrato) => (
          <KitList
            testID="extrato.list"
            data={extrato.dados}
            refreshing={false}
            keyExtractor={(_r, i) => String(i)}
            renderItem={(registro, index) => <RegistroExtratoCard registro={registro} colunas={extrato.colunas} testID={`registroExtrato.${index}`} />}
          />
        )}
      </LoadBody>
    </StandardScaffold>
  );
}

/** The "telefonia/extrato/:idClienteServicoMvno" child: one line's usage over 3, 6 or 12 months. */
export function TelefoniaExtratoPage({ idClienteServicoMvno }: { idClienteServicoMvno: number }): React.JSX.Element {
  // Passed as a factory, so building the view model is left to the hook. The line id is captured
  // at that point.
  const vm = useLoadViewModel(() => new TelefoniaExtratoViewModel(ServiceLocator.telefoniaService, idClienteServicoMvno));
  usePreloadedList();
  // State and period are selected separately: the period label can change while the state is still
  // loading.
  const state = useNotifierSelector(vm, (v) => v.state);
  const qtdMeses = useNotifierSelector(vm, (v) => v.qtdMeses);
  // A new period is passed to loadData explicitly, whereas a retry names none. void marks the
  // promises as deliberately not awaited; outcomes reach the screen through the view model's
  // state.
  return (
    <TelefoniaExtratoView
      state={state}
      qtdMeses={qtdMeses}
      onPeriodo={(meses) => void vm.loadData({ qtdMeses: meses })}
      onRetry={() => void vm.loadData()}
    />
  );
}

/**
 * The menu is placed against the full-screen backdrop, 72 from the top and 12 from the right, and
 * not measured from the button; a change in the bar's height needs these adjusted. elevation draws
 * the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 6, marginRight: 6 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 72,
    right: 12,
    borderRadius: 8,
    paddingVertical: 8,
    minWidth: 200,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
