/*
 * Draws one invoice of a month as a row: a coloured stripe, the value, status and due date, and a
 * column of buttons chosen from the invoice's state. Viewing and Pix go to the parent through
 * props, while booklet and receipts go through a context whose default pushes routes, so these two
 * work with no provider above the card. The paid flag steers several parts at once: the stripe
 * colour, the icon of the view button, the loss of Pix and the gain of the receipt button.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { paths } from '../../../../../core/routes/paths';
import { pushPage, pushPath } from '../../../../../core/routes/navigation';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import type { JsonObject } from '../../../../../core/utils/strict_json';
import { AppButton, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { Fatura } from '../../models/fatura';
import { StatusChip, VERDE_STATUS_PAGO } from './status_chip';

/** Where a card's booklet and receipt buttons lead; tests record them instead. */
export interface FaturaCardNavegacao {
  abrirCarne: (idCarne: number) => void;
  /**
   * Gets an empty list when the invoice carries no receipts, so an implementation has to accept
   * one.
   */
  abrirRecibos: (recibos: readonly JsonObject[]) => void;
}

/**
 * `void` drops what the navigation calls return, so nothing waits for the opened page and its
 * answer is ignored.
 */
const navegacaoPadrao: FaturaCardNavegacao = {
  abrirCarne: (idCarne) => void pushPath(paths.carne(idCarne)),
  abrirRecibos: (recibos) => void pushPage('FaturaRecibo', { recibos }),
};

/**
 * A provider replaces the whole object, so it has to supply both functions; there is no merge with
 * the default.
 */
export const FaturaCardNavegacaoContext = createContext<FaturaCardNavegacao>(navegacaoPadrao);

/** The stripe of a card: paid green, else overdue red, else the primary colour. */
export function corDoStatus(fatura: Fatura, colors: { error: string; primary: string }): string {
  // Paid is tested before overdue: an invoice with both flags set is green, not red.
  if (fatura.quitado) return VERDE_STATUS_PAGO;
  if (fatura.vencido) return colors.error;
  return colors.primary;
}

export interface FaturaHistoricoCardProps {
  fatura: Fatura;
  onVisualizar: (fatura: Fatura) => void;
  onPix: (fatura: Fatura) => void;
  /** "Ver Carnê" for an invoice of a booklet (only on a service's invoices). */
  mostrarCarne: boolean;
}

/**
 * `isHighlight` swaps size, weight and colour together: the value uses it, the due date keeps the
 * plain look.
 */
function InfoItem({ label, value, isHighlight = false }: { label: string; value: string; isHighlight?: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={isHighlight ? [AppTextStyles.titleLarge, styles.bold, { color: colors.primary }] : [AppTextStyles.bodyMedium, styles.semiBold, { color: colors.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

/** One invoice of a month: value, status and due date, and what can be done with it. */
export const FaturaHistoricoCard = React.memo(function FaturaHistoricoCard({ fatura, onVisualizar, onPix, mostrarCarne }: FaturaHistoricoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const navegacao = useContext(FaturaCardNavegacaoContext);
  // Root of the card's test IDs: invoice 1 gives `faturaCard.1`, `faturaCard.1.stripe`,
  // `faturaCard.1.carne` and so on.
  const id = `faturaCard.${fatura.idFatura}`;
  // A local const keeps its non-null type inside the `onPress` closure below, which a property
  // read would not. The check is against null, so a booklet id of 0 still gets its button.
  const idCarne = fatura.idCarne;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <View testID={`${id}.stripe`} style={[styles.stripe, { backgroundColor: corDoStatus(fatura, colors) }]} />
      <View style={styles.content}>
        <View style={styles.info}>
          <InfoItem label="Valor" value={fatura.valorFormatado} isHighlight />
          <StatusChip testID={`${id}.status`} status={fatura.status} surface={colors.surfaceContainerLow} />
          <InfoItem label="Vencimento" value={fatura.dataVencimentoBr} />
        </View>
        <View style={styles.actions}>
          {fatura.temPixDisponivel && !fatura.quitado ? (
            <AppButton testID={`${id}.pix`} label="Pix" icon="pix" onPress={() => onPix(fatura)} minimumSize={BUTTON} />
          ) : null}
          <AppButton
            testID={`${id}.visualizar`}
            label="Visualizar"
            icon={fatura.quitado ? 'description' : 'receipt'}
            variant={AppButtonVariant.outlined}
            onPress={() => onVisualizar(fatura)}
            minimumSize={BUTTON}
          />
          {idCarne !== null && mostrarCarne ? (
            <AppButton testID={`${id}.carne`} label="Ver Carnê" icon="layers" variant={AppButtonVariant.outlined} onPress={() => navegacao.abrirCarne(idCarne)} minimumSize={BUTTON} />
          ) : null}
          {fatura.quitado ? (
            <AppButton
              testID={`${id}.recibo`}
              label="Recibo"
              icon="receipt-long"
              variant={AppButtonVariant.outlined}
              onPress={() => navegacao.abrirRecibos(fatura.recibos ?? [])}
              minimumSize={BUTTON}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * As wide as the actions column, so the buttons line up. The component above can use it although
 * it is declared later, because it is read at render time, after the module has loaded.
 */
const BUTTON = { width: 120, height: 40 };

/**
 * `overflow: 'hidden'` clips the square stripe to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  stripe: { width: 5 },
  content: { flex: 1, flexDirection: 'row', padding: 16, gap: 12 },
  info: { flex: 1, gap: 8, alignItems: 'flex-start' },
  actions: { gap: 8, alignItems: 'stretch', width: 120 },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
});
