/*
 * Draws the installments step of the card payment and records the choice. The flow's view model
 * supplies the row labels, the amounts and the card shown above them, so the page keeps no state
 * of its own. A tap stores the row's index in that view model first and then opens the confirm
 * step with the same object as its extra, which that route needs to build its page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { pushPath } from '../../../../../core/routes/navigation';
import { paths } from '../../../../../core/routes/paths';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { PagamentoCartaoViewModel } from '../view_models/pagamento_cartao_view_model';
import { CartaoSalvoCard } from '../widgets/cartao_salvo_card';
import { formatarMoeda } from '../widgets/moeda';
import { useFluxoCartao } from './pagamento_cartao_lista_page';

/**
 * A saved card wins over a typed one, the same precedence `pagarComCartao` applies, so the card
 * shown is the card charged. With neither chosen it draws nothing.
 */
function CartaoSelecionadoCard({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // Both selectors run before the early returns, because React needs the same hooks in the same
  // order on every render.
  const salvo = useNotifierSelector(viewModel, (v) => v.cartaoSalvo);
  const novo = useNotifierSelector(viewModel, (v) => v.novoCartao);
  // The card is for display at this step, so its press does nothing.
  if (salvo !== null) return <CartaoSalvoCard cartao={salvo} onPress={() => undefined} />;
  if (novo === null) return null;
  return (
    <View testID="pagamentoCartao.cartaoNovo" style={[styles.novo, { backgroundColor: colors.surfaceContainerLow }]}>
      <AppIcon name="credit-card" size={32} color={colors.primary} />
      <View style={styles.flex}>
        <Text style={[AppTextStyles.bodyLarge, styles.semiBold, { color: colors.onSurface }]}>{novo.nome}</Text>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{novo.exibicao}</Text>
      </View>
    </View>
  );
}

/** Choose the installments: one row per option, the amount of every option but the first. */
export function PagamentoCartaoParcelasPage({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element {
  useFluxoCartao(viewModel, 'parcelas');
  const { colors } = useAppTheme();
  const { parcelas, parcelasValor } = viewModel.dadosIniciais;
  // `i` counts from 0 while the pay request sends `parcelaIndex + 1`: the third row stores 2 and
  // is sent as 3 installments.
  const escolher = (i: number) => {
    viewModel.selecionarParcela(i);
    // The route checks that `extra` is the flow's view model; without it the confirm step would
    // show the interrupted page.
    void pushPath(paths.pagamentoCartaoConfirmar(), { extra: viewModel });
  };
  return (
    <StandardScaffold testID="pagamentoCartaoParcelas" title="Em quantas vezes?" centerTitle>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <CartaoSelecionadoCard viewModel={viewModel} />
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Selecione a quantidade de parcelas</Text>
        <View style={[styles.opcoes, { backgroundColor: colors.surfaceContainerLow }]}>
          {parcelas.map((rotulo, i) => {
            // Amounts are keyed by the number of installments, not by row, so row 1 looks up key
            // 2. The first row skips the lookup even when key 1 exists, and a missing key leaves
            // the row with its label alone.
            const valor = i > 0 ? parcelasValor.get(i + 1) : undefined;
            return (
              <React.Fragment key={i}>
                <Pressable testID={`pagamentoCartao.parcela.${i}`} accessibilityRole="button" onPress={() => escolher(i)} style={styles.opcao}>
                  <View style={styles.flex}>
                    <Text style={[AppTextStyles.bodyLarge, styles.semiBold, { color: colors.onSurface }]}>{rotulo}</Text>
                    {valor !== undefined ? <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{formatarMoeda(valor)}</Text> : null}
                  </View>
                  <AppIcon name="chevron-right" size={22} color={colors.onSurfaceVariant} />
                </Pressable>
                {i < parcelas.length - 1 ? <View style={[styles.divisor, { backgroundColor: colors.outlineVariant }]} /> : null}
              </React.Fragment>
            );
          })}
        </View>
      </ScrollView>
    </StandardScaffold>
  );
}

/**
 * `overflow: 'hidden'` on `opcoes` clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 16, gap: 16 },
  novo: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12 },
  flex: { flex: 1 },
  semiBold: { fontWeight: '600' },
  opcoes: { borderRadius: 12, overflow: 'hidden' },
  opcao: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  divisor: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
