/*
 * Offers the saved cards as the first choice of the card payment, and holds the hook that the
 * flow's pages share. Both ways out push the next step with the view model as `extra`: a saved
 * card goes straight to the instalments, while another card goes through the form first. The view
 * model is the flow's only state, so a step opened without it can only show the expired page.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePreventScreenCapture } from '../../../../../core/platform/screen_capture';
import { pushPath } from '../../../../../core/routes/navigation';
import { paths } from '../../../../../core/routes/paths';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton } from '../../../../../core/widgets/app_button';
import { StandardScaffold } from '../../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import type { PagamentoCartaoViewModel } from '../view_models/pagamento_cartao_view_model';
import { CartaoSalvoCard } from '../widgets/cartao_salvo_card';
import { PagamentoFaturaResumoCard } from '../widgets/pagamento_fatura_resumo_card';

/** Every page of the flow: holds the flow open while on screen and blocks screenshots. */
export function useFluxoCartao(viewModel: PagamentoCartaoViewModel, pagina: string): void {
  usePreventScreenCapture(`pagamentoCartao.${pagina}`);
  // What `entrarNoFluxo` returns is handed to React as the effect's cleanup, so the hold ends when
  // the page unmounts. Pages lower in the stack stay mounted and keep their own hold while the
  // user moves forward.
  useEffect(() => viewModel.entrarNoFluxo(), [viewModel]);
}

/** Choose a saved card: the cards that have an id, in the answer's order; expired ones dimmed. */
export function PagamentoCartaoListaPage({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element {
  useFluxoCartao(viewModel, 'lista');
  const { colors } = useAppTheme();
  // The id is also the list key below. The test is against null, not falsiness, so an id of 0
  // would still be listed.
  const cartoes = viewModel.dadosIniciais.cartoes.filter((c) => c.idClienteCartao !== null);
  const escolher = (cartao: CartaoItemModel) => {
    // The choice is stored before the push, so the next page already finds the card on its first
    // render.
    viewModel.selecionarCartaoSalvo(cartao);
    void pushPath(paths.pagamentoCartaoParcelas(), { extra: viewModel });
  };
  return (
    <StandardScaffold
      testID="pagamentoCartaoLista"
      title="Selecionar Cartão"
      centerTitle
      bottomNavigationBar={
        <View style={styles.rodape}>
          <AppButton
            testID="pagamentoCartao.outroCartao"
            label="Usar outro cartão"
            icon="add-card"
            fullWidth
            minimumSize={{ width: 0, height: 56 }}
            onPress={() => void pushPath(paths.pagamentoCartaoNovo(), { extra: viewModel })}
          />
        </View>
      }
    >
      <PagamentoFaturaResumoCard fatura={viewModel.fatura} dados={viewModel.dadosIniciais} />
      <Text style={[AppTextStyles.titleSmall, styles.rotulo, { color: colors.onSurfaceVariant }]}>Seus cartões salvos</Text>
      <ScrollView style={styles.lista} contentContainerStyle={styles.conteudo}>
        {cartoes.map((c) => (
          <CartaoSalvoCard key={c.idClienteCartao} cartao={c} onPress={() => escolher(c)} />
        ))}
      </ScrollView>
    </StandardScaffold>
  );
}

/**
 * `lista` takes the height left under the summary and the label, so only the cards scroll.
 */
const styles = StyleSheet.create({
  rotulo: { fontWeight: '600', letterSpacing: 0.5, marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
  lista: { flex: 1 },
  conteudo: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  rodape: { paddingHorizontal: 16, paddingVertical: 12 },
});
