/*
 * Draws one invoice as a tinted card: a header with its status chip, an optional service line,
 * then value and due date beside the action buttons. The card keeps no state: what it shows comes
 * from the `fatura` prop, and a press hands that same object back through `onPix` or
 * `onVisualizar`, leaving the action to the parent. React.memo compares props by identity, so a
 * parent that passes fresh callbacks on each render loses the saving.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { Fatura } from '../../models/fatura';
import { StatusChip } from './status_chip';

export interface FaturaAtualCardProps {
  fatura: Fatura;
  /**
   * Reached only through the Pix button, which needs `temPixDisponivel` and an unpaid invoice;
   * without both the button is absent rather than disabled.
   */
  onPix: (fatura: Fatura) => void;
  /**
   * Offered whether or not the invoice is paid.
   */
  onVisualizar: (fatura: Fatura) => void;
  /** The service's line under the header (the provider's "exibir descrição do serviço"). */
  mostrarServico: boolean;
}

/** The invoice of the moment, on top of the month history. */
export const FaturaAtualCard = React.memo(function FaturaAtualCard({ fatura, onPix, onVisualizar, mostrarServico }: FaturaAtualCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Placed last in the style arrays, so this colour wins over one a text style may carry.
  const fg = { color: colors.onPrimaryContainer };
  return (
    <View testID="faturaAtual.card" style={[styles.card, { backgroundColor: colors.primaryContainer, shadowColor: colors.shadow }]}>
      <View style={styles.header}>
        <AppIcon name="attach-money" size={22} color={colors.onPrimaryContainer} />
        <Text accessibilityRole="header" style={[AppTextStyles.titleMedium, styles.bold, styles.flex, fg]}>
          Fatura Atual
        </Text>
        <StatusChip testID="faturaAtual.status" status={fatura.status} surface={colors.primaryContainer} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.onPrimaryContainer }]} />
      {mostrarServico && fatura.servicoDisplay !== '' ? (
        <View testID="faturaAtual.servico" style={styles.servico}>
          <AppIcon name="router" size={16} color={colors.onPrimaryContainer} />
          <Text numberOfLines={1} style={[AppTextStyles.bodySmall, styles.flex, fg]}>
            {fatura.servicoDisplay}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.flex}>
          <Text style={[AppTextStyles.bodySmall, fg]}>Valor</Text>
          <Text style={[AppTextStyles.headlineSmall, styles.bold, fg]}>{fatura.valorFormatado}</Text>
          <Text style={[AppTextStyles.bodySmall, styles.gapTop, fg]}>Vencimento</Text>
          <Text style={[AppTextStyles.bodyMedium, fg]}>{fatura.dataVencimentoBr}</Text>
        </View>
        <View style={styles.actions}>
          {/* A paid invoice is not offered a second payment. */}
          {fatura.temPixDisponivel && !fatura.quitado ? (
            <AppButton testID="faturaAtual.pix" label="Pagar via Pix" icon="pix" onPress={() => onPix(fatura)} />
          ) : null}
          <AppButton testID="faturaAtual.visualizar" label="Visualizar" icon="receipt" variant={AppButtonVariant.outlined} onPress={() => onVisualizar(fatura)} />
        </View>
      </View>
    </View>
  );
});

/**
 * `flex` takes the width left over: in the header it pushes the chip to the right edge, in the
 * body it keeps the buttons at the right. `elevation` draws the shadow on Android, the `shadow*`
 * values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 16,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3, marginVertical: 12 },
  servico: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { alignItems: 'flex-end', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  gapTop: { marginTop: 8 },
});
