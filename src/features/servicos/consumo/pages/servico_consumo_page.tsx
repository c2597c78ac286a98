import React from 'react';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { AppBarAction } from '../../../../core/widgets/app_bar_action';
import { type DateRange, showDateRangePicker } from '../../../../core/widgets/date_picker/date_picker';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { ServicoDetalhado } from '../../models/servico_detalhado';
import type { RegistroConsumo } from '../models/registro_consumo';
import { ConsumoViewModel } from '../view_models/consumo_view_model';
import { ConsumoTab } from '../widgets/consumo_tab';

/** The default period: the 2,592,000 seconds before the page opened. */
const TRINTA_DIAS_MS = 2_592_000 * 1000;
/** The first day the picker offers. */
const PRIMEIRO_DIA = new Date(2020, 0, 1);

/** What the range picker is asked for: 1 January 2020 to today, the current period preselected. */
export function opcoesDoPeriodo(periodo: DateRange, agora: Date) {
  return { firstDate: PRIMEIRO_DIA, lastDate: agora, initialRange: periodo };
}

export interface ServicoConsumoViewProps {
  state: LoadState<readonly RegistroConsumo[]>;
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
  const vm = useLoadViewModel(() => {
    const fim = clock();
    return new ConsumoViewModel(ServiceLocator.consumoService, servico, { inicio: new Date(fim.getTime() - TRINTA_DIAS_MS), fim });
  });
  const state = useNotifierSelector(vm, (v) => v.state);
  const mounted = useMounted();

  const _selecionarPeriodo = async (): Promise<void> => {
    const escolhido = await pickRange(opcoesDoPeriodo(vm.periodo, clock()));
    if (escolhido === undefined || !mounted()) return;
    void vm.loadConsumo(escolhido);
  };

  return <ServicoConsumoView state={state} onSelecionarPeriodo={() => void _selecionarPeriodo()} onRetry={() => void vm.reload()} />;
}
