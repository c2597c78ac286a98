/*
 * Draws the last step of the card payment and turns the view model's changes into what the user
 * sees. The anti-fraud section reports its outcome into the view model's status, and the confirm
 * button works from the same view model, so neither talks to the other directly. An error becomes
 * a toast and is then cleared, while a payment made opens the success dialog, which leads to the
 * home. `useFluxoCartao` keeps the flow open and blocks screenshots for as long as the page is
 * mounted.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { goPath } from '../../../../../core/routes/navigation';
import { paths } from '../../../../../core/routes/paths';
import { Toast } from '../../../../../core/services/toast_service';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { StandardScaffold } from '../../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { PagamentoCartaoViewModel } from '../view_models/pagamento_cartao_view_model';
import { AntifraudeWebViewWidget, TEXTO_FALHA_FINAL } from '../widgets/antifraude_webview_widget';
import { CartaoResumoTile } from '../widgets/cartao_salvo_card';
import { PagamentoCartaoDadosWidget } from '../widgets/pagamento_cartao_dados_widget';
import { BotaoConfirmarPagamento, PagamentoSucessoDialog, RecorrenciaToggleCard } from '../widgets/pagamento_cartao_controles';
import { PagamentoFaturaResumoCard } from '../widgets/pagamento_fatura_resumo_card';
import { useFluxoCartao } from './pagamento_cartao_lista_page';

/** The anti-fraud step, tied to the view model's status. */
function AntifraudeSection({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element {
  // The widget is told only whether there is an error; it reports success, failure and retry
  // through the callbacks, and the view model keeps the status.
  const hasError = useNotifierSelector(viewModel, (v) => v.antifraudeStatus === 'erro');
  return (
    <AntifraudeWebViewWidget
      enabled={viewModel.antifraudeAtivado}
      url={viewModel.antifraudeUrl}
      hasError={hasError}
      onSuccess={() => viewModel.setAntifraudeStatus('sucesso')}
      onError={() => viewModel.setAntifraudeStatus('erro')}
      onRetry={() => viewModel.setAntifraudeStatus('pendente')}
      onTimeout={() => {
        // The time limit sets the same status as an ordinary failure, but adds a toast, so the
        // final text appears both in the section and over the page.
        viewModel.setAntifraudeStatus('erro');
        Toast.showError(TEXTO_FALHA_FINAL);
      }}
    />
  );
}

function RecorrenciaSlot({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element | null {
  // Subscribing in this small component means a change in the offer redraws the slot, not the
  // whole page.
  const oferecida = useNotifierSelector(viewModel, (v) => v.permiteRecorrencia);
  return oferecida ? <RecorrenciaToggleCard viewModel={viewModel} /> : null;
}

/** Confirm: the summary, the anti-fraud check, the chosen card and amounts, then one payment. */
export function PagamentoCartaoConfirmarPage({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element {
  useFluxoCartao(viewModel, 'confirmar');
  const { colors } = useAppTheme();
  const error = useNotifierSelector(viewModel, (v) => v.error);
  const pago = useNotifierSelector(viewModel, (v) => v.pagamentoRealizado);
  // The rest of the body is drawn once, from the values held when the page opened.
  const [corpo] = useState(() => ({ cartaoSalvo: viewModel.cartaoSalvo, novoCartao: viewModel.novoCartao, parcela: viewModel.parcelaSelecionada }));

  // Clearing the error makes the effect run once more and return at once. It is also what lets a
  // repeated refusal show again: two payments refused with the same text would otherwise leave
  // `error` unchanged, and the second would pass without a toast.
  useEffect(() => {
    if (error === undefined) return;
    Toast.showError(error);
    viewModel.limparErro();
  }, [error, viewModel]);

  // Leaving resets the check quietly: coming back runs it again.
  useEffect(() => () => viewModel.setAntifraudeStatus('pendente', { notify: false }), [viewModel]);

  return (
    <StandardScaffold testID="pagamentoCartaoConfirmar" title="Confirmar Pagamento" centerTitle bottomNavigationBar={<BotaoConfirmarPagamento viewModel={viewModel} />}>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <PagamentoFaturaResumoCard fatura={viewModel.fatura} dados={viewModel.dadosIniciais} />
        {viewModel.antifraudeAtivado ? <AntifraudeSection viewModel={viewModel} /> : null}
        <Text style={[AppTextStyles.titleMedium, styles.titulo, { color: colors.onSurface }]}>Confirme o seu pagamento</Text>
        <CartaoResumoTile cartaoSalvo={corpo.cartaoSalvo} novoCartao={corpo.novoCartao} />
        <PagamentoCartaoDadosWidget fatura={viewModel.fatura} dados={viewModel.dadosIniciais} parcelaSelecionada={corpo.parcela} />
        <RecorrenciaSlot viewModel={viewModel} />
      </ScrollView>
      {/* Once paid, the dialog stays until it leads away: it opens once, whatever is notified later. */}
      <PagamentoSucessoDialog visible={pago} onClose={() => goPath(paths.home())} />
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingBottom: 16, gap: 16 },
  titulo: { fontWeight: '700', marginHorizontal: 16 },
});
