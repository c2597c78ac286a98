import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { pushPage } from '../../../../core/routes/navigation';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { EmptyState } from '../../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../../core/widgets/error/error_state';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';
import type { NotaFiscal } from '../models/nota_fiscal';
import { type NotaFiscalState, NotaFiscalViewModel } from '../view_models/nota_fiscal_view_model';
import { NotaCard } from '../widgets/nota_card';
import type { PdfUrlViewerArgs } from './pdf_url_viewer';
import { AppSpinner } from '../../../../core/widgets/app_spinner';

export interface NotaFiscalListViewProps {
  state: NotaFiscalState;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  onOpenPdf: (nota: NotaFiscal) => void;
}

/** The tax invoices as they are drawn from plain state. */
export function NotaFiscalListView(props: NotaFiscalListViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Notas Fiscais" centerTitle>
      <NotaFiscalBody {...props} />
    </StandardScaffold>
  );
}

function NotaFiscalBody({ state, onRefresh, onRetry, onOpenPdf }: NotaFiscalListViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  switch (state.kind) {
    case 'loading':
      return (
        <View testID="notas.loading" style={styles.center}>
          <AppSpinner color={colors.primary} />
        </View>
      );
    case 'error':
      return (
        <ErrorState
          testID="notas.error"
          title="Erro ao carregar Notas Fiscais"
          message={state.message === '' ? 'Erro desconhecido' : state.message}
          retryLabel="Tentar Novamente"
          onRetry={onRetry}
        />
      );
    case 'empty':
      return <NotasVazias onRefresh={onRefresh} />;
    case 'content':
      return <NotasPorMes grupos={state.grupos} onRefresh={onRefresh} onOpenPdf={onOpenPdf} />;
  }
}

/** A silent pull: the content stays while the request runs. */
function useSilentRefresh(onRefresh: () => Promise<void>): { refreshing: boolean; run: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  return {
    refreshing,
    run: () => {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    },
  };
}

function NotasVazias({ onRefresh }: { onRefresh: () => Promise<void> }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const pull = useSilentRefresh(onRefresh);
  return (
    <ScrollView
      testID="notas.emptyScroll"
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.run} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      <View style={{ height: height * 0.6 }}>
        <EmptyState testID="notas.empty" title="Nenhuma nota fiscal encontrada" centered />
      </View>
    </ScrollView>
  );
}

function NotasPorMes({ grupos, onRefresh, onOpenPdf }: { grupos: readonly GrupoNotaFiscal[]; onRefresh: () => Promise<void>; onOpenPdf: (nota: NotaFiscal) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const pull = useSilentRefresh(onRefresh);
  return (
    <FlatList
      testID="notas.list"
      contentContainerStyle={styles.list}
      data={grupos}
      keyExtractor={(g) => g.mesAno}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.run} colors={[colors.primary]} tintColor={colors.primary} />}
      renderItem={({ item }) => <GrupoAccordion grupo={item} onOpenPdf={onOpenPdf} />}
    />
  );
}

/** A month's card: collapsed at first, its title toggles the invoices. */
function GrupoAccordion({ grupo, onOpenPdf }: { grupo: GrupoNotaFiscal; onOpenPdf: (nota: NotaFiscal) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const [aberto, setAberto] = useState(false);
  const testID = `notas.grupo.${grupo.mesAno}`;
  return (
    <View testID={testID} style={[styles.grupo, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        aria-expanded={aberto}
        onPress={() => setAberto((a) => !a)}
        style={styles.header}
      >
        <View style={styles.flex}>
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.primary }]}>{grupo.mesAnoFormatado}</Text>
          <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{grupo.quantidadeDisplay}</Text>
        </View>
        <AppIcon name={aberto ? 'expand-less' : 'expand-more'} size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {aberto ? (
        <View style={styles.notas}>
          {grupo.notas.map((nota, i) => {
            const key = [nota.modelo, nota.numero, nota.serie, i].join('_');
            return <NotaCard key={key} nota={nota} onOpenPdf={onOpenPdf} testID={`notaCard.${grupo.mesAno}.${i}`} />;
          })}
        </View>
      ) : null}
    </View>
  );
}

/** "/notas_fiscais": the customer's tax invoices by month, each opening its PDF. */
export function NotaFiscalListPage(): React.JSX.Element {
  const vm = useViewModel(() => new NotaFiscalViewModel(ServiceLocator.notaFiscalService));
  const state = useNotifierSelector(vm, (v) => v.state);
  useEffect(() => {
    void vm.carregarNotas();
  }, [vm]);
  return (
    <NotaFiscalListView
      state={state}
      onRefresh={() => vm.refresh()}
      onRetry={() => void vm.carregarNotas()}
      onOpenPdf={(nota) => {
        const url = nota.pdfLink;
        if (url === null) return;
        void pushPage('PdfUrlViewer', { url, title: nota.modelo, subtitle: `Número: ${nota.numero}` } satisfies PdfUrlViewerArgs);
      }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  list: { padding: 16 },
  grupo: {
    borderRadius: 12,
    marginBottom: 12,
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  notas: { margin: 12, marginTop: 0 },
});
