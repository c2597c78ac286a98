/*
 * Draws the gradient banner that identifies the invoice being paid and shows how much is due. The
 * left side names the invoice and its due date, and the right side shows the amount. A single
 * derived text, the adjustment, ties the two together: when it exists, the left side states it and
 * the right side adds the original value struck through. The component keeps no state and formats
 * the amount with the same helper as the payment rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import type { PagamentoCartaoIniciarModel } from '../models/pagamento_cartao_iniciar_model';
import type { FaturaPagamento } from '../view_models/pagamento_cartao_view_model';
import { formatarMoeda } from './moeda';

/** The invoice's number as the card payment names it: its "nosso número", else its id. */
export function numeroDaFatura(fatura: FaturaPagamento): string {
  // Only null or undefined falls back to the id, so a null nossoNumero with idFatura 501 gives
  // "501", while an empty string would be kept.
  return fatura.nossoNumero ?? String(fatura.idFatura);
}

/** The banner across the top of the flow's pages: the invoice, its due date and the amount to pay. */
export function PagamentoFaturaResumoCard({ fatura, dados }: { fatura: FaturaPagamento; dados: PagamentoCartaoIniciarModel }): React.JSX.Element {
  // The banner is not told which installment is chosen, so its amount stays valorPagar even where
  // totalDaParcela picks another total.
  const { colors } = useAppTheme();
  // A discount is tested first, so an invoice with both a discount and charges reads "Com desconto
  // aplicado". Null means neither is above zero, and it hides the struck-through value as well as
  // this text.
  const ajuste = dados.descontos > 0 ? 'Com desconto aplicado' : dados.encargos > 0 ? 'Com encargos' : null;
  // Texts and icon sit on the primary gradient, so they all start from onPrimary and differ only
  // in opacity: 0.5 for the old value, full strength for the amount to pay.
  const on = colors.onPrimary;
  // The "Pendente" pill is fixed text and does not depend on the invoice's status.
  return (
    <LinearGradient
      testID="pagamentoCartao.resumo"
      colors={[colors.primary, withOpacity(colors.primary, 0.82)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.banner, { shadowColor: colors.primary }]}
    >
      <View style={[styles.icone, { backgroundColor: withOpacity(on, 0.15) }]}>
        <AppIcon name="receipt-long" size={22} color={on} />
      </View>
      <View style={styles.meio}>
        <Text style={[AppTextStyles.labelLarge, styles.titulo, { color: withOpacity(on, 0.8) }]}>{`Fatura #${numeroDaFatura(fatura)}`}</Text>
        <Text style={[AppTextStyles.labelSmall, { color: withOpacity(on, 0.7) }]}>{`Vencimento: ${fatura.dataVencimentoBr}`}</Text>
        {ajuste !== null ? <Text style={[AppTextStyles.labelSmall, styles.bold, { color: on }]}>{ajuste}</Text> : null}
      </View>
      <View style={styles.direita}>
        {ajuste !== null ? (
          <Text testID="pagamentoCartao.resumo.original" style={[AppTextStyles.labelSmall, styles.riscado, { color: withOpacity(on, 0.5) }]}>
            {fatura.valorFormatado}
          </Text>
        ) : null}
        <Text style={[AppTextStyles.titleLarge, styles.bold, { color: on }]}>{formatarMoeda(dados.valorPagar)}</Text>
        <View style={[styles.pill, { backgroundColor: withOpacity(on, 0.15) }]}>
          <Text style={[AppTextStyles.labelSmall, styles.semiBold, { color: on }]}>Pendente</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * meio takes the free width while direita keeps the width of its content, so a longer amount
 * narrows the invoice's text column.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: 16,
    marginHorizontal: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    elevation: 4,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  icone: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  meio: { flex: 1, gap: 2 },
  titulo: { letterSpacing: 0.3 },
  direita: { alignItems: 'flex-end', gap: 4 },
  riscado: { textDecorationLine: 'line-through' },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
});
