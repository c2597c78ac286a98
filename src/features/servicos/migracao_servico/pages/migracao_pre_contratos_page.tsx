/*
 * Lists the pre-contracts a plan migration would create and opens the one tapped. The page builds
 * a view model from the customer's service, the target plan and the chosen packages, follows its
 * load state and passes that state to a view that loads nothing itself. LoadBody receives the
 * state with the empty texts and the retry callback, and hands the loaded list to the function
 * that draws the cards. A tap ends in abrirPreContrato, which picks the page to push.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../../core/routes/navigation';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../core/widgets/app_button';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { ItemPacote } from '../models/extras_migracao';
import type { PreContrato } from '../models/pre_contrato';
import { MigracaoPreContratosViewModel } from '../view_models/migracao_pre_contratos_view_model';

/**
 * The wizard pushes these values: idServico is the plan selected there, not the customer's current
 * one, and pacotes are the packages selected at that moment.
 */
export interface MigracaoPreContratosArgs {
  idClienteServico: number;
  idServico: number;
  pacotes: readonly ItemPacote[];
}

/**
 * State and callbacks come in as props, so the view can be rendered for any load state without a
 * service behind it.
 */
export function MigracaoPreContratosView({ state, onRetry, onAbrir }: { state: LoadState<readonly PreContrato[]>; onRetry: () => void; onAbrir: (p: PreContrato) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <StandardScaffold title="Pré-contratos">
      <LoadBody
        state={state}
        area="preContratos"
        empty={{ title: 'Nenhum pré-contrato encontrado', message: 'Não há pré-contratos associados a esta migração.' }}
        onRetry={onRetry}
      >
        {(lista) => (
          <ScrollView contentContainerStyle={styles.list}>
            {lista.map((p, i) => (
              <View key={i} testID={`preContrato.${i}`} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
                <Text style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>{p.descricao}</Text>
                <View style={styles.gap16} />
                <AppButton label="VISUALIZAR" icon="visibility" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.page} onPress={() => onAbrir(p)} />
              </View>
            ))}
          </ScrollView>
        )}
      </LoadBody>
    </StandardScaffold>
  );
}

/** Opens a pre-contract: its HTML, or the contract viewer when it has none to show. */
export function abrirPreContrato(p: PreContrato): void {
  const html = p.htmlParaExibir;
  // An empty text counts as nothing to show, just like null. With id 9201 the contract viewer then
  // gets the number 9201 and the subtitle "9201".
  if (html !== null && html !== '') void pushPage('PreContratoViewerPage', { titulo: p.descricao, html });
  else void pushPage('ContratoViewer', { idClienteServicoContrato: p.idClienteServicoContrato, subtitle: String(p.idClienteServicoContrato) });
}

export function MigracaoPreContratosPage({ idClienteServico, idServico, pacotes }: MigracaoPreContratosArgs): React.JSX.Element {
  // Creation sits in a factory, so the hook decides when a view model is made instead of each
  // render making one.
  const vm = useLoadViewModel(() => new MigracaoPreContratosViewModel(ServiceLocator.migracaoServicoService, idClienteServico, idServico, pacotes));
  const state = useNotifierSelector(vm, (v) => v.state);
  // The outcome of load is dropped here; the view learns of it through the state selected above.
  return <MigracaoPreContratosView state={state} onRetry={() => void vm.load()} onAbrir={abrirPreContrato} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 12, padding: 16, marginBottom: 16, elevation: 2, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  bold: { fontWeight: '700' },
  gap16: { height: 16 },
});
