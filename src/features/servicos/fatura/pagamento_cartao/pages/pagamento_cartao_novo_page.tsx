/*
 * Collects a new card, checks it and moves on to the instalments. The typed values live in the
 * view model, and each keystroke goes there and comes back through the selector; only the errors
 * and the side of the card on view belong to the page. The validators, the preview and the fields
 * come from a kit loaded on demand, so a spinner stands in until it arrives. Nothing is sent from
 * here: the confirmed card stays in the view model for the later steps.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { pushPath } from '../../../../../core/routes/navigation';
import { paths } from '../../../../../core/routes/paths';
import { DocumentoInputFormatter } from '../../../../../core/utils/formatters/text_input_formatters';
import { AppButton } from '../../../../../core/widgets/app_button';
import { AppSpinner } from '../../../../../core/widgets/app_spinner';
import { cartaoEntradaDoor } from '../../../../../core/widgets/cartao_entrada/cartao_entrada_door';
import type { CartaoEntradaErros } from '../../../../../core/widgets/cartao_entrada/cartao_validador';
import { useKit } from '../../../../../core/widgets/kits/kit_door';
import { StandardScaffold } from '../../../../../core/widgets/standard_scaffold';
import type { PagamentoCartaoViewModel } from '../view_models/pagamento_cartao_view_model';
import { formatarMoeda } from '../widgets/moeda';
import { SalvarCartaoSwitch } from '../widgets/pagamento_cartao_controles';
import { numeroDaFatura } from '../widgets/pagamento_fatura_resumo_card';
import { useFluxoCartao } from './pagamento_cartao_lista_page';

const documentoFormatter = new DocumentoInputFormatter();

/** Type a new card: the live picture, the card form, the holder's document and the save switch. */
export function PagamentoCartaoNovoPage({ viewModel }: { viewModel: PagamentoCartaoViewModel }): React.JSX.Element {
  useFluxoCartao(viewModel, 'novo');
  const kit = useKit(cartaoEntradaDoor);
  const digitado = useNotifierSelector(viewModel, (v) => v.cartaoDigitado);
  const salvarCartao = useNotifierSelector(viewModel, (v) => v.salvarCartao);
  // Follows the focus of the security code field: true turns the picture to the back of the card.
  const [verso, setVerso] = useState(false);
  // Filled only by pressing the button, so a message stays under its field while the user corrects
  // it, until the next press.
  const [erros, setErros] = useState<CartaoEntradaErros & { documento?: string }>({});

  // Checks every field in one go, so all the errors show together. With only the document wrong,
  // `documento` is the one entry with a text, and the page stays where it is.
  const prosseguir = () => {
    if (kit === null) return;
    // One instant serves both the validation and the splitting of the expiry, so the two cannot
    // disagree when the month or year turns between them.
    const agora = new Date();
    const achados = { ...kit.validarCartaoEntrada(digitado, agora), documento: kit.validarDocumento(digitado.documento) };
    // Set even when nothing is wrong, which removes the messages of an earlier press.
    setErros(achados);
    // A valid field must be undefined, since null would count as an error and block the way.
    if (Object.values(achados).some((e) => e !== undefined)) return;
    const { mes, ano } = kit.separarVencimento(digitado.vencimento, agora);
    // The expiry is split only after it has passed validation, and the card is confirmed before
    // the push, so the instalments page opens with it in place.
    viewModel.confirmarCartaoDigitado(mes, ano);
    void pushPath(paths.pagamentoCartaoParcelas(), { extra: viewModel });
  };

  return (
    <StandardScaffold
      testID="pagamentoCartaoNovo"
      title={`Fatura ${numeroDaFatura(viewModel.fatura)}`}
      subtitle={`Total: ${formatarMoeda(viewModel.dadosIniciais.valorPagar)}`}
      centerTitle
    >
      {kit === null ? (
        <View style={styles.carregando}>
          <AppSpinner />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <kit.CartaoFlipPreview numero={digitado.numero} vencimento={digitado.vencimento} nome={digitado.nome} cvv={digitado.cvv} verso={verso} />
          <kit.CartaoEntradaForm
            testID="pagamentoCartao.form"
            valores={digitado}
            erros={erros}
            onChange={(campos) => viewModel.atualizarCartaoDigitado(campos)}
            onCvvFocus={setVerso}
          />
          <kit.CampoCartao
            testID="pagamentoCartao.form.documento"
            label="Documento do titular"
            icon="badge"
            autoCapitalize="characters"
            value={digitado.documento}
            error={erros.documento}
            // Letters too: a CNPJ may be alphanumeric.
            onChangeText={(t) => viewModel.atualizarCartaoDigitado({ documento: documentoFormatter.format(digitado.documento, t) })}
          />
          <SalvarCartaoSwitch value={salvarCartao} onChange={(v) => viewModel.toggleSalvarCartao(v)} />
          <AppButton testID="pagamentoCartao.prosseguir" label="Prosseguir com o pagamento" icon="arrow-forward" fullWidth minimumSize={{ width: 0, height: 56 }} onPress={prosseguir} />
        </ScrollView>
      )}
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 16, gap: 16 },
});
