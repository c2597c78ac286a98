import React, { useEffect, useRef, useState } from 'react';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { AppBarAction } from '../../../../core/widgets/app_bar_action';
import { type DateRange, showDateRangePicker } from '../../../../core/widgets/date_picker/date_picker';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { ServicoDetalhado } from '../../models/servico_detalhado';
import { type ConsumoState, ConsumoViewModel } from '../view_models/consumo_view_model';
import { ConsumoTab } from '../widgets/consumo_tab';

/** The default period: the 2,592,000 seconds before the page opened. */
const TRINTA_DIAS_MS = 2_592_000 * 1000;
/** The first day the picker offers. */
const PRIMEIRO_DIA = new Date(2020, 0, 1);

/** "yyyy-MM-dd" from the local date's fields. */
function _formatDate(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** What the range picker is asked for: 1 January 2020 to today, the current period preselected. */
export function opcoesDoPeriodo(periodo: DateRange, agora: Date) {
  return { firstDate: PRIMEIRO_DIA, lastDate: agora, initialRange: periodo };
}

export interface ServicoConsumoViewProps {
  state: ConsumoState;
  onSelecionarPeriodo: () => void;
  onRetry: () => void;
}

/** The consumption page as it is drawn from plain state. */
export function ServicoConsumoView({ state, onSelecionarPeriodo, onRetry }: ServicoConsumoViewProps): React.JSX.Element {
  return (
    <StandardScaffold
      title="Consumo"
      actions={[
        <AppBarAction
          key="periodo"
          testID="consumo.periodo"
          icon="date-range"
          accessibilityLabel="Selecionar período"
          onPress={onSelecionarPeriodo}
        />,
      ]}
    >
      <ConsumoTab state={state} onRetry={onRetry} />
    </StandardScaffold>
  );
}

export interface ServicoConsumoPageProps {
  servico: ServicoDetalhado;
  /** The range picker; the shared calendar sheet unless a test hands in its own. */
  pickRange?: typeof showDateRangePicker;
  /** The current moment (a test fixes it). */
  clock?: () => Date;
}

/** The "consumo" child of a service: its connections over a period the customer picks. */
export function ServicoConsumoPage({ servico, pickRange = showDateRangePicker, clock = () => new Date() }: ServicoConsumoPageProps): React.JSX.Element {
  const [periodo, setPeriodo] = useState<DateRange>(() => {
    const fim = clock();
    return { inicio: new Date(fim.getTime() - TRINTA_DIAS_MS), fim };
  });
  const vm = useViewModel(() => new ConsumoViewModel(ServiceLocator.consumoService, servico));
  const state = useNotifierSelector(vm, (v) => v.state);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void vm.loadConsumo(_formatDate(periodo.inicio), _formatDate(periodo.fim));
    return () => {
      mounted.current = false;
    };
    // The first period only; later ones are loaded where they are picked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const _selecionarPeriodo = async (): Promise<void> => {
    const escolhido = await pickRange(opcoesDoPeriodo(periodo, clock()));
    if (escolhido === undefined || !mounted.current) return;
    setPeriodo(escolhido);
    void vm.loadConsumo(_formatDate(escolhido.inicio), _formatDate(escolhido.fim));
  };

  return <ServicoConsumoView state={state} onSelecionarPeriodo={() => void _selecionarPeriodo()} onRetry={() => void vm.reload()} />;
}
