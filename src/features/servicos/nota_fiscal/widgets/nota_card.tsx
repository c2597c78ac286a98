/*
 * Draws one invoice as a card that can be pressed when the invoice has a PDF link. A single flag,
 * taken from the link, decides the button role, the press handler, the ripple and the PDF footer
 * together, so the card never looks tappable while being inert. The card opens nothing itself but
 * hands the whole invoice to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { NotaFiscal } from '../models/nota_fiscal';

export interface NotaCardProps {
  nota: NotaFiscal;
  /** Called with the invoice when it has a PDF link; a card without one is inert. */
  onOpenPdf: (nota: NotaFiscal) => void;
  /**
   * The month list passes an id with month and position, such as "notaCard.202403.0", so that
   * cards can be told apart; the default suits a card drawn alone.
   */
  testID?: string;
}

/** One tax invoice: model, number and series, value and issue date, and its PDF when there is one. */
export function NotaCard({ nota, onOpenPdf, testID = 'notaCard' }: NotaCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only null means no PDF; an empty text would still count as a link. Anything new that depends
  // on the PDF should use this flag, so the card's look and behaviour stay in step.
  const temPdf = nota.pdfLink !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={temPdf ? 'button' : undefined}
      disabled={!temPdf}
      onPress={temPdf ? () => onOpenPdf(nota) : undefined}
      android_ripple={temPdf ? { color: withOpacity(colors.primary, 0.12), borderless: false } : undefined}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: withOpacity(colors.outlineVariant, 0.3) }]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>
            {nota.modelo}
          </Text>
          <Text style={[AppTextStyles.bodyMedium, styles.gap4, { color: colors.onSurfaceVariant }]}>{`Nº ${nota.numero} • Série ${nota.serie}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[AppTextStyles.titleMedium, styles.extraBold, { color: colors.primary }]}>{nota.valorFormatado}</Text>
          <Text style={[AppTextStyles.bodySmall, styles.gap4, { color: colors.onSurfaceVariant }]}>{nota.dataEmissao}</Text>
        </View>
      </View>
      {temPdf ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <View style={styles.pdf}>
            <Text style={[AppTextStyles.labelLarge, styles.semiBold, { color: colors.primary }]}>Visualizar PDF</Text>
            <AppIcon name="chevron-right" size={20} color={colors.primary} />
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The left column takes the width the right one leaves, so a long model name is cut with an
 * ellipsis while the value stays whole. The hidden overflow clips what is drawn inside to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.03,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  extraBold: { fontWeight: '800' },
  semiBold: { fontWeight: '600' },
  gap4: { marginTop: 4 },
  divider: { height: 1, marginVertical: 12 },
  pdf: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
