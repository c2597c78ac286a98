/*
 * The building blocks of an invoice's detail: the header with its title and colour, the round
 * action buttons, and the captioned sections for plain values, the barcode and the typeable line.
 * They keep no state: the invoice and the flags come in as props, and each tap goes out through a
 * callback, so sharing, paying, copying and enlarging are the caller's work. The invoice's paid
 * flag decides both the title and which payment actions appear.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { Fatura } from '../models/fatura';
import { BoletoBarcode } from './boleto_barcode';

/** Paid green; dark enough for the bar's light texts. */
export const VERDE_PAGO = '#2E7D32';

/** The header title and bar colour of an invoice: paid wins over overdue, as in its status. */
export function tituloECorDe(fatura: Fatura, cores: { error: string; primary: string }): { titulo: string; cor: string } {
  // Tested before the due date's flag, so an invoice with both flags set reads "Fatura Paga";
  // swapping the two lines would show settled invoices as overdue.
  if (fatura.quitado) return { titulo: 'Fatura Paga', cor: withOpacity(VERDE_PAGO, 0.9) };
  if (fatura.vencido) return { titulo: 'Fatura Vencida', cor: withOpacity(cores.error, 0.9) };
  // Neither paid nor overdue. The theme's primary colour is used at full strength here, while the
  // other two are taken at 0.9.
  return { titulo: 'Fatura Pendente', cor: cores.primary };
}

/**
 * Draws texts only, with no background: `inverseOnSurface` needs a contrasting bar behind it, such
 * as the colour from `tituloECorDe`. The title is passed in rather than worked out here, so the
 * caller must take title and colour from the same invoice state.
 */
export function FaturaDetalheHeader({ fatura, titulo }: { fatura: Fatura; titulo: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const fg = { color: colors.inverseOnSurface };
  return (
    <View testID="faturaDetalhe.header" style={styles.header}>
      <View style={styles.flex}>
        <Text accessibilityRole="header" style={[AppTextStyles.bodySmall, fg]}>
          {titulo}
        </Text>
        <Text style={[AppTextStyles.headlineSmall, styles.bold, fg]}>{fatura.valorFormatado}</Text>
        <Text style={[AppTextStyles.bodySmall, fg]}>{`ID: ${fatura.idFatura}`}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[AppTextStyles.bodySmall, fg]}>Vencimento</Text>
        <Text style={[AppTextStyles.bodyMedium, styles.bold, fg]}>{fatura.dataVencimentoBr}</Text>
      </View>
    </View>
  );
}

export interface FaturaDetalheActionButtonProps {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  /**
   * While true the press handler is removed, so more taps do nothing, and a spinner takes the
   * icon's place; it counts as false when left out.
   */
  busy?: boolean;
  testID?: string;
}

/**
 * The spinner and the icon both measure 28 inside the fixed circle of 56, so switching to busy
 * does not move the row. The label serves as visible text and as the button's accessible name, so
 * a changed label such as "Gerando..." reaches screen readers too.
 */
export function FaturaDetalheActionButton({ icon, label, onPress, busy = false, testID }: FaturaDetalheActionButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.action}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        onPress={busy ? undefined : onPress}
        style={[styles.circle, { backgroundColor: withOpacity(colors.primary, 0.1) }]}
      >
        {busy ? <AppSpinner size="small" color={colors.primary} style={styles.spinner} /> : <AppIcon name={icon} size={28} color={colors.primary} />}
      </Pressable>
      <Text style={[AppTextStyles.bodySmall, { color: colors.onSurface }]}>{label}</Text>
    </View>
  );
}

export interface FaturaDetalheActionsSectionProps {
  fatura: Fatura;
  /**
   * Affects the share button alone: Pix and e-mail stay usable while a file is being made.
   */
  isSharing: boolean;
  onShare: () => void;
  /**
   * Can fire only for an unpaid invoice that has Pix available, as the button is not drawn
   * otherwise.
   */
  onPix: () => void;
  onEmail: () => void;
}

/** Paying offers only what an unpaid invoice can take; sharing is always there. */
export function FaturaDetalheActionsSection({ fatura, isSharing, onShare, onPix, onEmail }: FaturaDetalheActionsSectionProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Paid leaves just the share button; unpaid without Pix gives e-mail and share; unpaid with Pix
  // gives all three.
  const aPagar = !fatura.quitado;
  return (
    <View testID="faturaDetalhe.acoes" style={styles.section}>
      <Text style={[AppTextStyles.titleSmall, { color: colors.onSurface }]}>Opções de pagamento e compartilhamento</Text>
      <View style={styles.gap16} />
      <View style={styles.actionsRow}>
        {aPagar && fatura.temPixDisponivel ? <FaturaDetalheActionButton testID="faturaDetalhe.pix" icon="pix" label="Pix" onPress={onPix} /> : null}
        {aPagar ? <FaturaDetalheActionButton testID="faturaDetalhe.email" icon="email" label="E-mail" onPress={onEmail} /> : null}
        <FaturaDetalheActionButton
          testID="faturaDetalhe.compartilhar"
          icon="share"
          label={isSharing ? 'Gerando...' : 'Compartilhar'}
          busy={isSharing}
          onPress={onShare}
        />
      </View>
    </View>
  );
}

/**
 * The one caption style of the value, barcode and typeable line sections, kept here so that they
 * look alike.
 */
function Caption({ text }: { text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <Text style={[AppTextStyles.bodySmall, styles.semiBold, { color: colors.onSurfaceVariant }]}>{text}</Text>;
}

export function FaturaDetalheInfoSection({ caption, value, testID }: { caption: string; value: string; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Caption text={caption} />
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * The whole barcode is the button that enlarges it. `codigoBarras` must be a code that
 * `BoletoBarcode` can encode: for others it renders nothing, and the caption and the hint would
 * stand with no bars between them. The height is fixed at 80, so the bars stretch to the width of
 * the row instead of keeping a ratio.
 */
export function FaturaDetalheBarcodeSection({ codigoBarras, onExpand }: { codigoBarras: string; onExpand: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="faturaDetalhe.codigoBarras" style={styles.row}>
      <Caption text="Código de Barras:" />
      <View style={styles.gap8} />
      <Pressable testID="faturaDetalhe.barcode" accessibilityRole="button" accessibilityLabel="Ampliar código de barras" onPress={onExpand}>
        <BoletoBarcode codigo={codigoBarras} height={80} />
      </Pressable>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodySmall, styles.centerText, { color: colors.primary }]}>Clique no código de barras para expandi-lo.</Text>
    </View>
  );
}

/**
 * The line is selectable, so it can be copied by hand as well; the button only calls `onCopy`,
 * which has to do the copying and any feedback.
 */
export function FaturaDetalheLinhaDigitavelSection({ linhaDigitavel, onCopy }: { linhaDigitavel: string; onCopy: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="faturaDetalhe.linhaDigitavel" style={styles.row}>
      <Caption text="Linha Digitável:" />
      <Text selectable style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>
        {linhaDigitavel}
      </Text>
      <View style={styles.gap12} />
      <AppButton testID="faturaDetalhe.copiar" label="Copiar" icon="content-copy" fullWidth minimumSize={{ width: 64, height: 56 }} onPress={onCopy} />
    </View>
  );
}

/**
 * `space-evenly` spreads the action row whether it holds one, two or three buttons, so hidden
 * actions leave no hole. The circle's radius is half its side (28 of 56); change them together.
 */
const styles = StyleSheet.create({
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  end: { alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  centerText: { textAlign: 'center' },
  section: { paddingHorizontal: 16, paddingVertical: 16 },
  actionsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', gap: 6 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 28, height: 28 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
