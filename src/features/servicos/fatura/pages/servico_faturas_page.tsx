import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../../core/routes/navigation';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { OverlappingContainer } from '../../../../core/widgets/overlapping/overlapping_container';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { useKit } from '../../../../core/widgets/kits/kit_door';
import type { Fatura } from '../models/fatura';
import type { FaturaService } from '../services/fatura_service';
import type { FaturasServicoViewModel } from '../view_models/faturas_servico_view_model';
import { PixPaymentDialog } from '../widgets/fatura_kit_door';
import { type FaturasListaKit, faturasListaKit } from '../widgets/faturas_lista_kit_door';

export interface ServicoFaturasPageProps {
  idClienteServico: number;
  /** Tests hand in their own service and the pages it opens. */
  deps?: {
    faturaService?: Pick<FaturaService, 'carregarFaturasAgrupadasInicial' | 'carregarFaturasPorMes'>;
    /** Opens an invoice's detail; resolves with what the detail answered. */
    abrirDetalhe?: (fatura: Fatura) => Promise<unknown>;
    abrirPix?: (fatura: Fatura) => Promise<void>;
  };
}

/** "Faturas" of a service: the current invoice over the history by month. */
export function ServicoFaturasPage(props: ServicoFaturasPageProps): React.JSX.Element {
  // The route fetches the kit beside the page; until it is here (never, as a rule) a spinner.
  const kit = useKit(faturasListaKit);
  if (kit === null) return <Frame><Carregando /></Frame>;
  return <FaturasServico {...props} kit={kit} />;
}

function Frame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <StandardScaffold title="Faturas" testID="faturas.page">
      {children}
    </StandardScaffold>
  );
}

function Carregando(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.center}>
      <AppSpinner color={colors.primary} />
    </View>
  );
}

function FaturasServico({ idClienteServico, deps = {}, kit }: ServicoFaturasPageProps & { kit: FaturasListaKit }): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  const [mostrarServico] = useState(() => ServiceLocator.centralConfigService.exibirDescricaoServico);
  const vm: FaturasServicoViewModel = useLoadViewModel(
    () => new kit.FaturasServicoViewModel(deps.faturaService ?? ServiceLocator.faturaService, idClienteServico, (m) => Toast.showError(m)),
  );
  const state = useNotifierSelector(vm, (v) => v.state);
  const meses = useNotifierSelector(vm, (v) => v.meses);
  const tabIndex = useNotifierSelector(vm, (v) => v.tabIndex);
  const loadingMeses = useNotifierSelector(vm, (v) => v.loadingMeses);
  const errorMeses = useNotifierSelector(vm, (v) => v.errorMeses);
  const faturaAtual = useNotifierSelector(vm, (v) => v.faturaAtual);

  // A failed reload is told by the view model's toast; what is shown stays.
  const recarregar = useCallback(() => void vm.recarregar(vm.tabIndex), [vm]);

  const visualizarFatura = useCallback(
    async (fatura: Fatura) => {
      const abrir = deps.abrirDetalhe ?? ((f: Fatura) => pushPage<boolean>('FaturaDetalhePage', { fatura: f }));
      const answer = await abrir(fatura);
      // Only the detail's own "this invoice is gone" reloads; back does not.
      if (answer === true && mounted()) recarregar();
    },
    [deps.abrirDetalhe, mounted, recarregar],
  );
  const onVisualizar = useCallback((f: Fatura) => void visualizarFatura(f), [visualizarFatura]);

  const onPix = useCallback(
    (fatura: Fatura) => {
      if (!fatura.temPixDisponivel) {
        Toast.showInfo('PIX não disponível para esta fatura');
        return;
      }
      void (deps.abrirPix ?? ((f: Fatura) => PixPaymentDialog.show(f)))(fatura);
    },
    [deps.abrirPix],
  );

  const { HistoricoFaturas, FaturaAtualCard, ShimmerFaturasPage } = kit;
  return (
    <Frame>
      <LoadBody
        state={state}
        area="faturas"
        skeleton={<ShimmerFaturasPage />}
        error={{ lottiePath: 'assets/animations/error/error.json' }}
        empty={{ title: 'Nenhuma fatura encontrada', message: 'Não há faturas disponíveis para este serviço', lottiePath: 'assets/animations/empty/empty.json' }}
        onRetry={vm.resetar}
      >
        {(response, refreshing) => (
          <View testID="faturas.content" style={styles.fill}>
            {faturaAtual !== null ? (
              <ScrollView
                testID="faturas.atualScroll"
                style={styles.atual}
                alwaysBounceVertical
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={recarregar} colors={[colors.primary]} tintColor={colors.primary} />}
              >
                <OverlappingContainer bandHeight={40} overlap={25} horizontalPadding={16}>
                  <FaturaAtualCard fatura={faturaAtual} onPix={onPix} onVisualizar={onVisualizar} mostrarServico={mostrarServico} />
                </OverlappingContainer>
              </ScrollView>
            ) : null}
            <View style={[styles.fill, faturaAtual !== null ? styles.overCard : null]}>
              <HistoricoFaturas
                response={response}
                meses={meses}
                tabIndex={tabIndex}
                onTabChange={vm.selecionarMes}
                loadingMeses={loadingMeses}
                errorMeses={errorMeses}
                onRetryMes={vm.loadMonthIfNeeded}
                onVisualizar={onVisualizar}
                onPix={onPix}
                mostrarCarne
                onRefresh={recarregar}
                refreshing={refreshing}
              />
            </View>
          </View>
        )}
      </LoadBody>
    </Frame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  atual: { flexGrow: 0 },
  // The history is drawn over the card's empty bottom strip.
  overCard: { marginTop: -15 },
});
