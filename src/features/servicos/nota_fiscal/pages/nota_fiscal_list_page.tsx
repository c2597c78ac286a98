/*
 * Draws the customer's tax invoices grouped by month and opens an invoice's PDF on a tap. The page
 * owns the view model and hands its state and callbacks to a view made of plain props, so the view
 * can be drawn without any service. A tap travels from the card through the month's accordion and
 * the view up to the page, which pushes the PDF route. Whether a month is open is local to its
 * accordion and never reaches the view model.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { ListBody } from '../../../../core/page_kit/list_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../../core/routes/navigation';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';
import type { NotaFiscal } from '../models/nota_fiscal';
import { NotaFiscalViewModel } from '../view_models/nota_fiscal_view_model';
import { NotaCard } from '../widgets/nota_card';
import type { PdfUrlViewerArgs } from './pdf_url_viewer';

export interface NotaFiscalListViewProps {
  state: LoadState<readonly GrupoNotaFiscal[]>;
  /**
   * Pull to refresh: the page wires it to the quiet reload, which keeps the groups on screen,
   * whereas onRetry starts a full load that goes through the loading state.
   */
  onRefresh: () => void;
  onRetry: () => void;
  onOpenPdf: (nota: NotaFiscal) => void;
}

/** The tax invoices as they are drawn from plain state. */
export function NotaFiscalListView({ state, onRefresh, onRetry, onOpenPdf }: NotaFiscalListViewProps): React.JSX.Element {
  return (
    <StandardScaffold title="Notas Fiscais" centerTitle>
      <ListBody
        state={state}
        area="notas"
        error={{ title: 'Erro ao carregar Notas Fiscais', message: (m) => (m === '' ? 'Erro desconhecido' : m) }}
        empty={{ title: 'Nenhuma nota fiscal encontrada', refreshable: true }}
        onRetry={onRetry}
        onRefresh={onRefresh}
        keyExtractor={(g) => g.mesAno}
        renderItem={(grupo) => <GrupoAccordion grupo={grupo} onOpenPdf={onOpenPdf} />}
      />
    </StandardScaffold>
  );
}

/** A month's card: collapsed at first, its title toggles the invoices. */
function GrupoAccordion({ grupo, onOpenPdf }: { grupo: GrupoNotaFiscal; onOpenPdf: (nota: NotaFiscal) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Each month keeps its own flag, so several can be open at once. The list's key is mesAno, which
  // ties the flag to the month and not to its position when a refresh puts a newer month on top.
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
            // The index keeps keys unique when two invoices of a month share model, number and
            // series: two entries "A", "10", "1" become "A_10_1_0" and "A_10_1_1".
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
  const vm = useLoadViewModel(() => new NotaFiscalViewModel(ServiceLocator.notaFiscalService));
  const state = useNotifierSelector(vm, (v) => v.state);
  return (
    <NotaFiscalListView
      state={state}
      onRefresh={() => void vm.refresh()}
      onRetry={() => void vm.carregarNotas()}
      onOpenPdf={(nota) => {
        const url = nota.pdfLink;
        // The card already ignores taps when there is no link; this check also narrows the type,
        // since the route's url must be a string and pdfLink may be null.
        if (url === null) return;
        // "satisfies" makes the compiler check the literal against the route's arguments, so a
        // renamed or forgotten field fails the build instead of reaching the PDF page.
        void pushPage('PdfUrlViewer', { url, title: nota.modelo, subtitle: `Número: ${nota.numero}` } satisfies PdfUrlViewerArgs);
      }}
    />
  );
}

const styles = StyleSheet.create({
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
