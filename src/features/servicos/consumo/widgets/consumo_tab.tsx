import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EmptyState } from '../../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../../core/widgets/error/error_state';
import type { ConsumoState } from '../view_models/consumo_view_model';
import { ConsumoCardWidget } from './consumo_card_widget';
import { ShimmerConsumoLista } from './shimmer/shimmer_consumo_lista';

export interface ConsumoTabProps {
  state: ConsumoState;
  /** The same period again. */
  onRetry: () => void;
}

/** The consumption page's body: one bare view per state. */
export function ConsumoTab({ state, onRetry }: ConsumoTabProps): React.JSX.Element {
  switch (state.kind) {
    case 'loading':
      return <ShimmerConsumoLista />;
    case 'error':
      return <ErrorState testID="consumo.error" title="Oops! Algo deu errado." message={state.message} retryLabel="Tentar Novamente" onRetry={onRetry} />;
    case 'empty':
      return (
        <EmptyState
          testID="consumo.empty"
          title="Nenhum consumo encontrado"
          message="Não há registros de consumo para o período selecionado."
          centered
        />
      );
    case 'content':
      return (
        <FlatList
          testID="consumo.list"
          contentContainerStyle={styles.list}
          data={state.registros}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => <ConsumoCardWidget registro={item} testID={`consumoCard.${index}`} />}
        />
      );
  }
}

const styles = StyleSheet.create({ list: { padding: 16 } });
