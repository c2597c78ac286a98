import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { pushPage } from '../../../../../core/routes/navigation';
import { Toast } from '../../../../../core/services/toast_service';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { OverlappingContainer } from '../../../../../core/widgets/overlapping/overlapping_container';
import type { Fatura } from '../../models/fatura';
import type { FaturaAgrupadaResponse } from '../../models/fatura_agrupada_response';
import type { FaturasMesesViewModel } from '../../view_models/faturas_meses_view_model';
import { PixPaymentDialog } from '../fatura_kit_door';
import { FaturaAtualCard } from './fatura_atual_card';
import { HistoricoFaturas } from './historico_faturas';

/** Where an invoice's buttons lead; tests hand in their own. */
export interface FaturasMesesAcoes {
  /** Opens an invoice's detail; resolves with what the detail answered. */
  abrirDetalhe?: (fatura: Fatura) => Promise<unknown>;
  abrirPix?: (fatura: Fatura) => Promise<void>;
}

export interface FaturasMesesConteudoProps {
  vm: FaturasMesesViewModel;
  response: FaturaAgrupadaResponse;
  refreshing: boolean;
  /** The page's testID prefix: "<prefix>.content", "<prefix>.atualScroll". */
  testID: string;
  mostrarServico: boolean;
  mostrarCarne: boolean;
  acoes?: FaturasMesesAcoes;
}

/**
 * The loaded body of both invoice pages: the current invoice's card over the history by month, with
 * pull to refresh, the detail (reloading only when it answers true) and the Pix sheet.
 */
export function FaturasMesesConteudo({ vm, response, refreshing, testID, mostrarServico, mostrarCarne, acoes = {} }: FaturasMesesConteudoProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const mounted = useMounted();
  const meses = useNotifierSelector(vm, (v) => v.meses);
  const tabIndex = useNotifierSelector(vm, (v) => v.tabIndex);
  const loadingMeses = useNotifierSelector(vm, (v) => v.loadingMeses);
  const errorMeses = useNotifierSelector(vm, (v) => v.errorMeses);
  const faturaAtual = useNotifierSelector(vm, (v) => v.faturaAtual);

  // A failed reload is told by the view model's toast; what is shown stays.
  const recarregar = useCallback(() => void vm.recarregar(vm.tabIndex), [vm]);

  const { abrirDetalhe, abrirPix } = acoes;
  const visualizar = useCallback(
    async (fatura: Fatura) => {
      const abrir = abrirDetalhe ?? ((f: Fatura) => pushPage<boolean>('FaturaDetalhePage', { fatura: f }));
      const answer = await abrir(fatura);
      // Only the detail's own "this invoice is gone" reloads; back does not.
      if (answer === true && mounted()) recarregar();
    },
    [abrirDetalhe, mounted, recarregar],
  );
  const onVisualizar = useCallback((f: Fatura) => void visualizar(f), [visualizar]);

  const onPix = useCallback(
    (fatura: Fatura) => {
      if (!fatura.temPixDisponivel) {
        Toast.showInfo('PIX não disponível para esta fatura');
        return;
      }
      void (abrirPix ?? ((f: Fatura) => PixPaymentDialog.show(f)))(fatura);
    },
    [abrirPix],
  );

  return (
    <View testID={`${testID}.content`} style={styles.fill}>
      {faturaAtual !== null ? (
        <ScrollView
          testID={`${testID}.atualScroll`}
          style={meses.length > 0 ? styles.atual : styles.fill}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={recarregar} colors={[colors.primary]} tintColor={colors.primary} />}
        >
          <OverlappingContainer bandHeight={40} overlap={25} horizontalPadding={16}>
            <FaturaAtualCard fatura={faturaAtual} onPix={onPix} onVisualizar={onVisualizar} mostrarServico={mostrarServico} />
          </OverlappingContainer>
        </ScrollView>
      ) : null}
      {meses.length > 0 ? (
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
            mostrarCarne={mostrarCarne}
            onRefresh={recarregar}
            refreshing={refreshing}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  atual: { flexGrow: 0 },
  // The history is drawn over the card's empty bottom strip.
  overCard: { marginTop: -15 },
});
