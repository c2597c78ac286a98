import React, { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon, useIconThemeColor } from '../../../../core/widgets/app_icon';
import { EmptyState } from '../../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../../core/widgets/error/error_state';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { PERIODOS_EXTRATO, type TelefoniaExtratoState, TelefoniaExtratoViewModel } from '../view_models/telefonia_extrato_view_model';
import { RegistroExtratoCard } from '../widgets/registro_extrato_card';
import { AppSpinner } from '../../../../core/widgets/app_spinner';

const rotulo = (meses: number) => `Últimos ${meses} meses`;

/** The period selector of the app bar; choosing the shown entry does nothing. */
function FilterDropdown({ qtdMeses, onChanged }: { qtdMeses: number; onChanged: (meses: number) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const barColor = useIconThemeColor() ?? colors.onSurface;
  const [aberto, setAberto] = useState(false);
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

export interface TelefoniaExtratoViewProps {
  state: TelefoniaExtratoState;
  qtdMeses: number;
  onPeriodo: (meses: number) => void;
  onRetry: () => void;
}

/** The statement of a line as it is drawn from plain state. */
export function TelefoniaExtratoView({ state, qtdMeses, onPeriodo, onRetry }: TelefoniaExtratoViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Extrato" actions={[<FilterDropdown key="periodo" qtdMeses={qtdMeses} onChanged={onPeriodo} />]}>
      <ExtratoBody state={state} onPeriodo={onPeriodo} onRetry={onRetry} />
    </StandardScaffold>
  );
}

function ExtratoBody({ state, onPeriodo, onRetry }: Omit<TelefoniaExtratoViewProps, 'qtdMeses'>): React.JSX.Element {
  const { colors } = useAppTheme();
  switch (state.kind) {
    case 'loading':
      return (
        <View testID="extrato.loading" style={styles.center}>
          <AppSpinner color={colors.primary} />
        </View>
      );
    case 'error':
      return (
        <ErrorState
          testID="extrato.error"
          title="Oops! Algo deu errado."
          message={state.message}
          retryLabel="Tentar Novamente"
          onRetry={onRetry}
          secondaryLabel={state.qtdMeses > 3 ? 'Voltar para 3 meses' : undefined}
          onSecondary={state.qtdMeses > 3 ? () => onPeriodo(3) : undefined}
        />
      );
    case 'empty':
      return (
        <EmptyState
          testID="extrato.empty"
          title="Nenhum registro encontrado"
          message={`Nenhum registro encontrado para o período de ${state.qtdMeses} meses.`}
          actionLabel={state.qtdMeses > 3 ? 'Voltar para 3 meses' : undefined}
          onAction={state.qtdMeses > 3 ? () => onPeriodo(3) : undefined}
          centered
        />
      );
    case 'content':
      return (
        <FlatList
          testID="extrato.list"
          contentContainerStyle={styles.list}
          data={state.dados}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => <RegistroExtratoCard registro={item} colunas={state.colunas} testID={`registroExtrato.${index}`} />}
        />
      );
  }
}

/** The "telefonia/extrato/:idClienteServicoMvno" child: one line's usage over 3, 6 or 12 months. */
export function TelefoniaExtratoPage({ idClienteServicoMvno }: { idClienteServicoMvno: number }): React.JSX.Element {
  const vm = useViewModel(() => new TelefoniaExtratoViewModel(ServiceLocator.telefoniaService, idClienteServicoMvno));
  const state = useNotifierSelector(vm, (v) => v.state);
  const qtdMeses = useNotifierSelector(vm, (v) => v.qtdMeses);
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  return (
    <TelefoniaExtratoView
      state={state}
      qtdMeses={qtdMeses}
      onPeriodo={(meses) => void vm.loadData({ qtdMeses: meses })}
      onRetry={() => void vm.loadData()}
    />
  );
}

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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
