// "/carne/:idCarne": one payment booklet, its totals and its installments as invoice cards.
// `CarnePage` is wiring (view model, navigation, the Pix sheet); `CarneView` draws plain props.
import React from 'react';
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
import { CarneViewModel } from '../view_models/carne_view_model';
import { PixPaymentDialog } from '../widgets/fatura_kit_door';
import { ParcelaCard } from '../widgets/parcela_card';
import { ShimmerCarnePage } from '../widgets/shimmer/shimmer_carne_page';

export interface CarneViewProps {
  state: LoadState<Carne | null>;
  onRetry: () => void;
  /** "Visualizar" on an installment: its detail. */
  onVisualizar: (fatura: Fatura) => void;
  onPix: (fatura: Fatura) => void;
  onRecibo: (fatura: Fatura) => void;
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
        {(carne) => (carne === null ? <View /> : <CarneContent carne={carne} {...acoes} />)}
      </LoadBody>
    </StandardScaffold>
  );
}

type Acoes = Omit<CarneViewProps, 'state' | 'onRetry'>;

/** The header band with the booklet's totals and dates, then its installments. */
function CarneContent({ carne, onVisualizar, onPix, onRecibo }: { carne: Carne } & Acoes): React.JSX.Element {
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
        refreshing={false}
        renderItem={(fatura) => <ParcelaCard fatura={fatura} onVisualizar={onVisualizar} onPix={onPix} onRecibo={onRecibo} />}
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

/** "/carne/:idCarne". */
export function CarnePage({ idCarne }: { idCarne: number }): React.JSX.Element {
  const vm = useLoadViewModel(() => new CarneViewModel(ServiceLocator.carneService, idCarne));
  const state = useNotifierSelector(vm, (v) => v.state);
  const mounted = useMounted();
  return (
    <CarneView
      state={state}
      onRetry={() => void vm.loadCarne()}
      onVisualizar={(fatura) => {
        void pushPage<boolean>('FaturaDetalhePage', { fatura }).then((removida) => {
          // The installment is gone at the back end: the booklet changed.
          if (removida === true && mounted()) void vm.loadCarne();
        });
      }}
      onPix={(fatura) => {
        if (!fatura.temPixDisponivel) {
          Toast.showInfo('PIX não disponível para esta fatura');
          return;
        }
        void PixPaymentDialog.show(fatura);
      }}
      onRecibo={(fatura) => void pushPage('FaturaRecibo', { recibos: fatura.recibos ?? [] })}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { width: '100%', padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16 },
  item: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
});
