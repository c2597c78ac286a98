/*
 * Takes a new card's data on a form and saves it through a view model that holds what was typed.
 * The form, the preview and the checks come from a kit that loads on demand, so a spinner stands
 * in until it is there. Each edit goes into the view model and comes back as a prop through a
 * selector. Confirming checks the values, saves them and then answers the caller.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { usePreventScreenCapture } from '../../../core/platform/screen_capture';
import { Toast } from '../../../core/services/toast_service';
import { DocumentoInputFormatter } from '../../../core/utils/formatters/text_input_formatters';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { AppBottomSheet, AppBottomSheetLottieLayout } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { cartaoEntradaDoor } from '../../../core/widgets/cartao_entrada/cartao_entrada_door';
import type { CartaoEntradaErros } from '../../../core/widgets/cartao_entrada/cartao_validador';
import { useKit } from '../../../core/widgets/kits/kit_door';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import type { CartaoService } from '../services/cartao_service';
import { AdicionarCartaoViewModel } from '../view_models/adicionar_cartao_view_model';

/**
 * One instance serves every render, since each call is given both the previous text and the new
 * one.
 */
const documentoFormatter = new DocumentoInputFormatter();
const ALTURA_BOTAO = { width: 0, height: 56 };

/**
 * Opens a sheet that explains one field. Nothing waits for it, and its button closes it without a
 * value.
 */
function mostrarInfo(titulo: string, texto: string): void {
  void AppBottomSheet.show<void>({
    title: titulo,
    subtitle: texto,
    lottiePath: 'assets/animations/credit_card/credit_card.json',
    lottieSize: 90,
    lottieLayout: AppBottomSheetLottieLayout.row,
    actions: (close) => [<AppButton key="entendi" testID="adicionarCartao.entendi" label="Entendi" fullWidth minimumSize={ALTURA_BOTAO} onPress={() => close(undefined)} />],
  });
}

export interface AdicionarCartaoPageProps {
  /** The logged-in customer's id, "" when nobody is logged in. */
  idCliente: string;
  /** Closes the page answering its caller (true: a card was added). */
  answer: (value: unknown) => void;
  /** Tests hand in their own service. */
  service?: Pick<CartaoService, 'adicionarCartao'>;
}

/** "/adicionar_cartao": a new card typed on the shared card form, stored with the provider. */
export function AdicionarCartaoPage({ idCliente, answer, service }: AdicionarCartaoPageProps): React.JSX.Element {
  usePreventScreenCapture('adicionarCartao');
  // The service locator is asked only when no `service` is handed in, so a test that gives one
  // does not depend on it.
  const vm = useViewModel(() => new AdicionarCartaoViewModel(service ?? ServiceLocator.cartaoService, idCliente));
  // Null until the kit has loaded; the body and `confirmar` both check this before they use it.
  const kit = useKit(cartaoEntradaDoor);
  const mounted = useMounted();
  const numero = useNotifierSelector(vm, (v) => v.numero);
  // The field gets the name as typed. The preview reads `vm.nomeTitular` directly, without a
  // selector, and so is refreshed by the renders that these selectors cause.
  const nome = useNotifierSelector(vm, (v) => v.nomeDigitado);
  const vencimento = useNotifierSelector(vm, (v) => v.vencimento);
  const cvv = useNotifierSelector(vm, (v) => v.cvv);
  const verso = useNotifierSelector(vm, (v) => v.isCvvFocused);
  const documento = useNotifierSelector(vm, (v) => v.documento);
  const salvando = useNotifierSelector(vm, (v) => v.isLoading);
  // Holds the messages of the last confirmation. Typing does not touch them; the next press on the
  // button replaces them all.
  const [erros, setErros] = useState<CartaoEntradaErros & { documento?: string }>({});

  const confirmar = async () => {
    // `vm.isLoading` is read from the view model and not from `salvando`, which keeps the value of
    // the last render: a tap that comes before the next render still sees the current one.
    if (kit === null || vm.isLoading) return;
    // The checks use the values of this render, while `save` takes no arguments and works from the
    // view model's own.
    const achados = { ...kit.validarCartaoEntrada({ numero, nome, vencimento, cvv }, new Date()), documento: kit.validarDocumento(documento) };
    setErros(achados);
    // A field that passed can still be present as a key holding undefined, as `documento` is, so
    // the values are tested and not the number of keys.
    if (Object.values(achados).some((e) => e !== undefined)) return;
    const salvo = await vm.save();
    // The user may have left while the save was running; then there is no page to answer for and
    // no toast is shown.
    if (!mounted()) return;
    if (salvo) {
      // A failed save gives no answer, so the page stays open with the typed data for another try.
      answer(true);
      Toast.showSuccess('Cartão adicionado com sucesso');
    } else Toast.showError(vm.error ?? 'Erro ao adicionar cartão.');
  };

  return (
    <StandardScaffold testID="adicionarCartao" title="Adicionar Cartão" centerTitle>
      {kit === null ? (
        <View style={styles.carregando}>
          <AppSpinner />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <kit.CartaoFlipPreview numero={numero} vencimento={vencimento} nome={vm.nomeTitular} cvv={cvv} verso={verso} />
          <kit.CartaoEntradaForm
            testID="adicionarCartao.form"
            valores={{ numero, nome, vencimento, cvv }}
            erros={erros}
            onChange={(c) => {
              // A change may carry only some of the fields, so undefined means "not changed". An
              // empty text is not undefined and does clear the field.
              if (c.numero !== undefined) vm.setNumero(c.numero);
              if (c.nome !== undefined) vm.setNomeTitular(c.nome);
              if (c.vencimento !== undefined) vm.setVencimento(c.vencimento);
              if (c.cvv !== undefined) vm.setCvv(c.cvv);
            }}
            onCvvFocus={(f) => vm.setIsCvvFocused(f)}
            onInfoVencimento={() => mostrarInfo('Data de vencimento', 'Essa data está na parte da frente do cartão, abaixo do número.')}
            onInfoCvv={() => mostrarInfo('CVV', 'Um código de segurança de três ou quatro dígitos que você encontra no verso do seu cartão.')}
          />
          <kit.CampoCartao
            testID="adicionarCartao.form.documento"
            label="Documento"
            autoCapitalize="characters"
            value={documento}
            error={erros.documento}
            onChangeText={(t) => vm.setDocumento(documentoFormatter.format(documento, t))}
          />
          <AppButton testID="adicionarCartao.confirmar" label="Confirmar Cartão" fullWidth minimumSize={ALTURA_BOTAO} isLoading={salvando} onPress={() => void confirmar()} />
        </ScrollView>
      )}
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 16, gap: 16 },
});
