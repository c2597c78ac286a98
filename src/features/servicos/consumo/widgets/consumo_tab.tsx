import React from 'react';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import type { RegistroConsumo } from '../models/registro_consumo';
import { ConsumoCardWidget } from './consumo_card_widget';
import { ShimmerConsumoLista } from './shimmer/shimmer_consumo_lista';

export interface ConsumoTabProps {
  state: LoadState<readonly RegistroConsumo[]>;
  /** The same period again. */
  onRetry: () => void;
}

/** The consumption page's body; no pull to refresh: a new period is picked in the app bar. */
export function ConsumoTab({ state, onRetry }: ConsumoTabProps): React.JSX.Element {
  return (
    <ListBody
      state={state}
      area="consumo"
      skeleton={<ShimmerConsumoLista />}
      empty={{ title: 'Nenhum consumo encontrado', message: 'Não há registros de consumo para o período selecionado.' }}
      onRetry={onRetry}
      keyExtractor={(_r, i) => String(i)}
      renderItem={(registro, index) => <ConsumoCardWidget registro={registro} testID={`consumoCard.${index}`} />}
    />
  );
}
