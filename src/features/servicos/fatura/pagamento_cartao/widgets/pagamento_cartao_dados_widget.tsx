/*
 * Lists what makes up a card payment as label and value rows, ending in the total. The rows are
 * first gathered as plain data, with the optional ones added only when they apply, and then drawn
 * in one pass with a divider between them. Amounts taken from dados go through formatarMoeda,
 * while the invoice's date and value arrive already formatted. The chosen installment is an index
 * owned by the caller, and it selects both the installment text and the total.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import type { PagamentoCartaoIniciarModel } from '../models/pagamento_cartao_iniciar_model';
import type { FaturaPagamento } from '../view_models/pagamento_cartao_view_model';
import { formatarMoeda } from './moeda';

const VERDE_700 = '#388E3C';

/** The total of the chosen option: its own amount, else the amount to pay. */
export function totalDaParcela(dados: PagamentoCartaoIniciarModel, indice: number): number {
  // indice counts from 0 but the map is keyed from 1, so index 2 reads key 3. The fallback is used
  // only when the key is missing; a stored amount of 0 would be kept.
  return dados.parcelasValor.get(indice + 1) ?? dados.valorPagar;
}

/**
 * label is also the React key and the end of the row's testID, so two rows must not share one.
 */
interface Linha {
  label: string;
  valor: string;
  cor?: string;
  total?: boolean;
}

/** The payment's rows: due date, value, discount and charges, the installments and the total. */
export function PagamentoCartaoDadosWidget({ fatura, dados, parcelaSelecionada }: { fatura: FaturaPagamento; dados: PagamentoCartaoIniciarModel; parcelaSelecionada: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // An empty list or an index beyond its end gives an empty text, and the "Parcelas" row is then
  // left out.
  const parcela = dados.parcelas.length === 0 ? '' : (dados.parcelas[parcelaSelecionada] ?? '');
  // The order in which rows are added is the order on screen, so the total has to be pushed last.
  const linhas: Linha[] = [
    { label: 'Vencimento', valor: fatura.dataVencimentoBr },
    { label: 'Valor', valor: fatura.valorFormatado },
  ];
  // The sign is only text in front of a positive amount: 10.5 is shown as "- R$ 10,50". Zero adds
  // no row.
  if (dados.descontos > 0) linhas.push({ label: 'Descontos', valor: `- ${formatarMoeda(dados.descontos)}`, cor: VERDE_700 });
  if (dados.encargos > 0) linhas.push({ label: 'Encargos', valor: `+ ${formatarMoeda(dados.encargos)}`, cor: colors.error });
  if (parcela !== '') linhas.push({ label: 'Parcelas', valor: parcela });
  // Read from dados rather than summed from the rows above, so a new row does not change it.
  linhas.push({ label: 'Total', valor: formatarMoeda(totalDaParcela(dados, parcelaSelecionada)), cor: colors.primary, total: true });
  return (
    <View testID="pagamentoCartao.dados" style={[styles.box, { backgroundColor: withOpacity(colors.surfaceContainerHighest, 0.5) }]}>
      {linhas.map((l, i) => (
        <React.Fragment key={l.label}>
          {i > 0 ? <View style={[styles.divisor, { backgroundColor: colors.outlineVariant }]} /> : null}
          <View testID={`pagamentoCartao.dados.${l.label}`} style={styles.linha}>
            <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{l.label}</Text>
            <Text style={[l.total ? AppTextStyles.titleMedium : AppTextStyles.bodyMedium, l.total ? styles.bold : styles.semiBold, { color: l.cor ?? colors.onSurface }]}>{l.valor}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 16 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  divisor: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
});
