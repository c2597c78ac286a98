/*
 * Lists an invoice's receipts as cards and lets the user open one or share its PDF link.
 * FaturaRecibo turns the raw JSON into rows, owns the set of rows being shared and does the
 * asynchronous work, while FaturaReciboView draws what it is handed and reports taps back. Viewing
 * pushes the viewer page with the receipt's id and number. Sharing asks the service for the link
 * first and then passes it to the share sheet; an error result from the first step or a throw from
 * the second ends as a toast.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { pdfViewDoor } from '../../../../core/pages/pdf_view_door';
import { pushPage } from '../../../../core/routes/navigation';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { elevatedCard } from '../../../../core/widgets/card_styles';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { reciboLinha, type ReciboLinha } from '../models/recibo';
import type { FaturaService } from '../services/fatura_service';

export interface FaturaReciboProps {
  recibos: readonly JsonObject[];
  /** Tests hand in their own service and share. */
  deps?: { faturaService?: Pick<FaturaService, 'getReciboUrl'>; compartilharLink?: (url: string, titulo: string) => Promise<void> };
}

// The link is shared by the PDF page's chunk (the route loads it beside this page).
async function compartilharLink(url: string, titulo: string): Promise<void> {
  // If loading the PDF chunk rejects, the rejection reaches the caller's catch, just like a failed
  // share.
  await (await pdfViewDoor.load()).createShareSheet().shareLink(url, titulo);
}

/** The receipts of a paid invoice: each one viewed or its link shared. */
export function FaturaRecibo({ recibos, deps = {} }: FaturaReciboProps): React.JSX.Element {
  const mounted = useMounted();
  // Marked by position: receipts without an id must not share one mark.
  const [compartilhando, setCompartilhando] = useState<ReadonlySet<number>>(new Set());
  const linhas = recibos.map(reciboLinha);

  const compartilhar = async (i: number, linha: ReciboLinha) => {
    // React compares state by reference, so the Set is copied rather than changed in place.
    // Starting from the updater's value keeps the marks of other rows still being shared: {0}
    // becomes {0, 2} when row 2 is tapped.
    setCompartilhando((s) => new Set(s).add(i));
    const service = deps.faturaService ?? ServiceLocator.faturaService;
    const result = await service.getReciboUrl(linha.idRecibo);
    if (result.kind === 'ok') {
      // Only the share step needs the try: the service hands back its failure as a result, which
      // the else branch reports.
      try {
        await (deps.compartilharLink ?? compartilharLink)(result.value, `Recibo ${linha.numeroRecibo}`);
      } catch (e) {
        // A thrown value need not be an Error, so anything else is turned into text.
        Toast.showError(`Erro ao compartilhar: ${e instanceof Error ? e.message : String(e)}`);
      }
    } else {
      Toast.showError(`Erro ao compartilhar: ${result.error.message}`);
    }
    // The page may have been closed during the awaits, and then there is no mark left to clear.
    if (mounted()) {
      // Works on the latest set, not the one from when the share began: if row 2 started while row
      // 0 was waiting, {0, 2} becomes {2} and row 2 keeps its mark.
      setCompartilhando((s) => {
        const next = new Set(s);
        next.delete(i);
        return next;
      });
    }
  };

  return (
    <FaturaReciboView
      linhas={linhas}
      compartilhando={compartilhando}
      onVisualizar={(l) => void pushPage('ReciboViewer', { idRecibo: l.idRecibo, numeroRecibo: l.numeroRecibo })}
      onCompartilhar={(i, l) => void compartilhar(i, l)}
    />
  );
}

export interface FaturaReciboViewProps {
  linhas: readonly ReciboLinha[];
  compartilhando: ReadonlySet<number>;
  onVisualizar: (linha: ReciboLinha) => void;
  /**
   * The index must be the row's position in linhas, since compartilhando holds the same positions.
   */
  onCompartilhar: (index: number, linha: ReciboLinha) => void;
}

export function FaturaReciboView({ linhas, compartilhando, onVisualizar, onCompartilhar }: FaturaReciboViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <StandardScaffold title="Recibos da Fatura" centerTitle>
      <ScrollView contentContainerStyle={styles.body}>
        {linhas.map((l, i) => {
          // While this is true both buttons of the card lose their handler, so a second tap cannot
          // start another share of the same row; the other cards stay usable.
          const ocupado = compartilhando.has(i);
          return (
            <View key={i} testID={`recibo.${i}`} style={[elevatedCard, styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
              <Text style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>{`Recibo: ${l.numeroRecibo}`}</Text>
              <View style={styles.row}>
                <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{l.data}</Text>
                <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{l.valor}</Text>
              </View>
              <View style={styles.row}>
                <AppButton
                  testID={`recibo.${i}.visualizar`}
                  label="Visualizar"
                  icon="visibility"
                  variant={AppButtonVariant.outlined}
                  style={styles.flex}
                  onPress={ocupado ? undefined : () => onVisualizar(l)}
                />
                <AppButton
                  testID={`recibo.${i}.compartilhar`}
                  label="Compartilhar"
                  icon="share"
                  variant={AppButtonVariant.outlined}
                  style={styles.flex}
                  isLoading={ocupado}
                  onPress={ocupado ? undefined : () => onCompartilhar(i, l)}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  card: { gap: 12, marginBottom: 0 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
});
