// "/carne/:idCarne": one payment booklet, its totals and its installments as invoice cards.
// `CarnePage` is wiring (view model, navigation, the Pix sheet); `CarneView` draws plain props.
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { KitList, usePreloadedList } from '../../../../core/page_kit/list_body';
import { LoadBody } from '../../../../core/page_kit/load_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../../core/routes/navigation';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { Carne } from '../models/carne';
import type { Fatura } from '../models/fatura';
import { type CarneReader, CarneViewModel } from '../view_models/carne_view_model';
import { PixPaymentDialog } from '../widgets/fatura_kit_door';
import { FaturaHistoricoCard } from '../widgets/faturas_lista_kit_door';
import { ShimmerCarnePage } from '../widgets/shimmer/shimmer_carne_page';

export interface CarneViewProps {
  state: LoadState<Carne | null>;
  onRetry: () => void;
  /** "Visualizar" on an installment: its detail. */
  onVisualizar: (fatura: Fatura) => void;
  onPix: (fatura: Fatura) => void;
}

/** The booklet as it is drawn from plain state. */
export function CarneView({ state, onRetry, ...acoes }: CarneViewProps): React.JSX.Element {
  usePreloadedList();
  return (
    <StandardScaffold title="Faturas do Carnê" centerTitle>
      <LoadBody
        state={state}
        area="carne"
        skeleton={<ShimmerCarnePage />}
        empty={{ title: 'Nenhuma parcela encontrada', message: 'Este carnê não possui parcelas registradas.' }}
        onRetry={onRetry}
      >
        {/* No booklet is the empty view: content always holds one. */}
        {(carne) => (carne === null ? <View /> : <CarneContent carne={carne} {...acoes} />)}
      </LoadBody>
    </StandardScaffold>
  );
}

type Acoes = Omit<CarneViewProps, 'state' | 'onRetry'>;

/** The header band with the booklet's totals and dates, then its installments. */
function CarneContent({ carne, onVisualizar, onPix }: { carne: Carne } & Acoes): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.flex}>
      <View testID="carne.header" style={[styles.header, { backgroundColor: colors.surfaceContainerLow }]}>
        <Text style={[AppTextStyles.titleLarge, styles.bold, { color: colors.onSurface }]}>{`Carnê #${carne.idCarne}`}</Text>
        <View style={styles.row}>
          <SummaryItem testID="carne.total" label="Total" value={carne.valorFormatado} />
          <SummaryItem testID="carne.pendente" label="Pendente" value={carne.valorPendenteFormatado} highlight={carne.valorPendente > 0} />
        </View>
        <View style={styles.row}>
          <SummaryItem testID="carne.primeiroVencimento" label="Primeiro Vencimento" value={carne.primeiroVencimento} />
          <SummaryItem testID="carne.ultimoVencimento" label="Último Vencimento" value={carne.ultimoVencimento} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <KitList
        testID="carne.list"
        style={styles.flex}
        data={carne.faturas}
        keyExtractor={(f, i) => `${f.idFatura}-${i}`}
        itemGap={12}
        refreshing={false}
        // The card's own "Recibo" opens the receipts of a paid installment; "Ver Carnê" is off here.
        renderItem={(fatura) => <FaturaHistoricoCard fatura={fatura} onVisualizar={onVisualizar} onPix={onPix} mostrarCarne={false} />}
      />
    </View>
  );
}

/** A muted label over its value in bold; a highlighted value takes the primary colour. */
function SummaryItem({ label, value, highlight = false, testID }: { label: string; value: string; highlight?: boolean; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.item}>
      <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text testID={`${testID}.valor`} style={[AppTextStyles.titleMedium, styles.bold, { color: highlight ? colors.primary : colors.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

export interface CarnePageProps {
  idCarne: number;
  /** Tests hand in their own service and the pages it opens. */
  deps?: {
    carneService?: CarneReader;
    /** Opens an installment's detail; resolves with what the detail answered. */
    abrirDetalhe?: (fatura: Fatura) => Promise<unknown>;
    abrirPix?: (fatura: Fatura) => Promise<void>;
  };
}

/** "/carne/:idCarne". */
export function CarnePage({ idCarne, deps = {} }: CarnePageProps): React.JSX.Element {
  const vm = useLoadViewModel(() => new CarneViewModel(deps.carneService ?? ServiceLocator.carneService, idCarne));
  const state = useNotifierSelector(vm, (v) => v.state);
  const mounted = useMounted();
  const { abrirDetalhe, abrirPix } = deps;

  // Stable, so that the memoised cards are not drawn again for nothing.
  const onVisualizar = useCallback(
    (fatura: Fatura) => {
      const abrir = abrirDetalhe ?? ((f: Fatura) => pushPage<boolean>('FaturaDetalhePage', { fatura: f }));
      void abrir(fatura).then((answer) => {
        // Only the detail's own "this invoice is gone" reloads the booklet; back does not.
        if (answer === true && mounted()) void vm.loadCarne();
      });
    },
    [abrirDetalhe, mounted, vm],
  );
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

  return <CarneView state={state} onRetry={vm.load} onVisualizar={onVisualizar} onPix={onPix} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { width: '100%', padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  item: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
});
