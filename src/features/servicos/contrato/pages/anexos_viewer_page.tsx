/*
 * Shows the attachments of one contract link in a two-column grid with loading, empty and error
 * states. The outer component owns the view model and passes its state down; the view holds no
 * state and only chooses between the skeleton, the messages and the grid. Retry and pull to
 * refresh travel back up as callbacks, to different methods of the view model.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import type { AnexoContrato } from '../models/contrato_visualizacao';
import type { ContratoService } from '../services/contrato_service';
import { AnexosViewerViewModel } from '../view_models/anexos_viewer_view_model';
import { AnexoCard, type AnexoLauncher } from '../widgets/anexo_card';
import { ShimmerAnexoGrid } from '../widgets/shimmer/shimmer_anexo_grid';

export interface AnexosViewerArgs {
  idClienteServicoContrato: number;
  subtitle: string;
}

export interface AnexosViewerViewProps {
  state: LoadState<readonly AnexoContrato[]>;
  subtitle: string;
  onRetry: () => void;
  onRefresh: () => void;
  /**
   * Handed on to each card untouched; when omitted, the card receives undefined.
   */
  launcher?: AnexoLauncher;
}

/**
 * Used both by the styles and by the cell width below, so the two must change together for the
 * columns to fill the screen.
 */
const GAP = 12;
const PADDING = 16;

/** The attachments in a grid of two columns, each cell three wide by four high. */
function Grade({ anexos, onRefresh, launcher }: { anexos: readonly AnexoContrato[]; onRefresh: () => void; launcher?: AnexoLauncher }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Both paddings and the one gap come off before halving: a width of 390 gives (390 - 32 - 12) /
  // 2 = 173, and a height of about 231. The hook renders again when the window's size changes, so
  // rotation recomputes it.
  const cellWidth = (width - 2 * PADDING - GAP) / 2;
  // The refreshing flag stays false, so the pull's own spinner is not held while the refresh runs.
  return (
    <FlatList
      testID="anexos.list"
      data={anexos}
      numColumns={2}
      keyExtractor={(_a, i) => String(i)}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
      renderItem={({ item, index }) => (
        <View style={{ width: cellWidth, height: (cellWidth * 4) / 3 }}>
          <AnexoCard anexo={item} launcher={launcher} testID={`anexo.${index}`} />
        </View>
      )}
    />
  );
}

export function AnexosViewerView({ state, subtitle, onRetry, onRefresh, launcher }: AnexosViewerViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Anexos" subtitle={subtitle} centerTitle>
      <LoadBody
        state={state}
        area="anexos"
        skeleton={<ShimmerAnexoGrid />}
        empty={{ title: 'Nenhum anexo encontrado', message: 'Não há anexos associados a este contrato.' }}
        onRetry={onRetry}
        onRefresh={onRefresh}
      >
        {(anexos) => <Grade anexos={anexos} onRefresh={onRefresh} launcher={launcher} />}
      </LoadBody>
    </StandardScaffold>
  );
}

export interface AnexosViewerProps extends AnexosViewerArgs {
  /**
   * Lets a caller supply just the one method used here; otherwise the service comes from the
   * locator.
   */
  service?: Pick<ContratoService, 'getContratoVisualizacao'>;
}

/** The attachments of one contract link. */
export function AnexosViewer({ idClienteServicoContrato, subtitle, service }: AnexosViewerProps): React.JSX.Element {
  const vm = useLoadViewModel(() => new AnexosViewerViewModel(service ?? ServiceLocator.contratoService, idClienteServicoContrato));
  const state = useNotifierSelector(vm, (v) => v.state);
  // The promises are dropped on purpose, since the outcome reaches the screen through the selected
  // state.
  return <AnexosViewerView state={state} subtitle={subtitle} onRetry={() => void vm.load()} onRefresh={() => void vm.refresh()} />;
}

/**
 * The grid's gap separates the rows, and the row's gap separates the two cells within one.
 */
const styles = StyleSheet.create({
  grid: { padding: PADDING, gap: GAP },
  row: { gap: GAP },
});
