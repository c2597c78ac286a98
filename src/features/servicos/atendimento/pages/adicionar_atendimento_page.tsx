/*
 * Opens a support ticket for one service. The page first settles which service it is about, taking
 * the record handed along or reading it by id, and shows a spinner, an error with retry, or the
 * form accordingly. The form keeps the typed text and field errors itself, and hands the text to
 * its view model to be sent. A created ticket travels back as true through onCriado and answer; a
 * failure becomes a toast and leaves the form as it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { TelefoneInputFormatter } from '../../../../core/utils/formatters/text_input_formatters';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../core/widgets/app_button';
import { ErrorState } from '../../../../core/widgets/error/error_state';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { ServicoDetalhado } from '../../models/servico_detalhado';
import {
  AdicionarAtendimentoViewModel,
  type FormularioAtendimento,
  type ServicoDoAtendimento,
} from '../view_models/adicionar_atendimento_view_model';
import { servicoDoExtra } from './servico_do_extra';
import { AppSpinner } from '../../../../core/widgets/app_spinner';

const TITULO = 'Adicionar Atendimento';
/**
 * One instance serves the module: each call is given both the previous and the new text.
 */
const telefoneFormatter = new TelefoneInputFormatter();

/**
 * The picked input options are optional and pass straight through to the TextInput.
 */
interface CampoProps extends Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'multiline' | 'numberOfLines' | 'editable'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  erro?: string;
  testID: string;
}

/**
 * A labelled text field that turns its label and border to the error colour and adds the message
 * below when erro holds text. The message's test id is the field's own plus .erro.
 */
function Campo({ label, value, onChangeText, erro, testID, ...input }: CampoProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={[AppTextStyles.labelMedium, styles.label, { color: erro ? colors.error : colors.onSurfaceVariant }]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        style={[
          AppTextStyles.bodyLarge,
          styles.input,
          input.multiline ? styles.multiline : null,
          { color: colors.onSurface, borderColor: erro ? colors.error : colors.outline },
        ]}
        textAlignVertical={input.multiline ? 'top' : 'center'}
        {...input}
      />
      {erro ? (
        <Text testID={`${testID}.erro`} style={[AppTextStyles.bodySmall, styles.erro, { color: colors.error }]}>
          {erro}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A missing key means that the field passed.
 */
interface Erros {
  nome?: string;
  descricao?: string;
}

/** The form's checks, run only when the customer presses the button. */
export function validarFormulario(form: FormularioAtendimento): Erros {
  const erros: Erros = {};
  if (form.nome.trim() === '') erros.nome = 'Preencha o nome completo';
  if (form.descricao.trim() === '') erros.descricao = 'Descrição é obrigatória';
  return erros;
}

export interface AdicionarAtendimentoFormProps {
  vm: AdicionarAtendimentoViewModel;
  /** Closes the page with true once the ticket was created. */
  onCriado: () => void;
}

/** The new-ticket form over its view model. */
export function AdicionarAtendimentoForm({ vm, onCriado }: AdicionarAtendimentoFormProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Subscribes to the sending flag, which drives the button's spinner.
  const enviando = useNotifierSelector(vm, (v) => v.enviando);
  const [form, setForm] = useState<FormularioAtendimento>({ nome: '', telefone: '', email: '', descricao: '' });
  const [erros, setErros] = useState<Erros>({});
  // Lets submit find out, after its wait, whether the form is still on screen.
  const mounted = useRef(true);
  // A ref, since a state change would reach submit only after the next render.
  const sending = useRef(false);
  useEffect(() => {
    // Set again on each effect run: React's strict mode in development runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false and silence each
    // result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Builds the change handler for one field. The updater form merges into the latest state, so
  // quick changes to two fields do not overwrite each other. The phone has its own handler because
  // its mask needs the previous text.
  const set = (campo: keyof FormularioAtendimento) => (text: string) => setForm((f) => ({ ...f, [campo]: text }));

  const submit = async (): Promise<void> => {
    // Two taps in one frame both arrive before the button shows its spinner.
    if (sending.current) return;
    const found = validarFormulario(form);
    // Replaces the whole set, also with an empty one, so errors from an earlier press vanish once
    // their fields are filled. Typing alone does not clear them.
    setErros(found);
    if (found.nome !== undefined || found.descricao !== undefined) return;
    // Set after the checks, so a press stopped by a blank field does not block the next one.
    sending.current = true;
    const criado = await vm.submeter(form);
    // Released before the mounted check and before the outcome is handled, so the customer can
    // press again after a failure.
    sending.current = false;
    // If the customer left during the send, neither the answer nor a toast must follow, as the
    // answer would try to close a page already gone.
    if (!mounted.current) return;
    if (criado) onCriado();
    else if (vm.error) Toast.showError(vm.error);
  };

  return (
    <ScrollView testID="adicionarAtendimento.form" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{`Serviço: ${vm.servicoDisplay}`}</Text>
      <View style={styles.gap16} />
      <Campo testID="adicionarAtendimento.nome" label="Nome Completo" value={form.nome} onChangeText={set('nome')} erro={erros.nome} />
      <View style={styles.gap12} />
      <Campo
        testID="adicionarAtendimento.telefone"
        label="Telefone"
        value={form.telefone}
        onChangeText={(text) => setForm((f) => ({ ...f, telefone: telefoneFormatter.format(f.telefone, text) }))}
        keyboardType="phone-pad"
      />
      <View style={styles.gap12} />
      <Campo
        testID="adicionarAtendimento.email"
        label="Email"
        value={form.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <View style={styles.gap12} />
      <Campo
        testID="adicionarAtendimento.descricao"
        label="Descrição *"
        value={form.descricao}
        onChangeText={set('descricao')}
        erro={erros.descricao}
        multiline
        numberOfLines={4}
      />
      <View style={styles.gap16} />
      <AppButton
        testID="adicionarAtendimento.prosseguir"
        label="Prosseguir"
        variant={AppButtonVariant.filled}
        size={AppButtonSize.page}
        fullWidth
        isLoading={enviando}
        onPress={() => void submit()}
      />
    </ScrollView>
  );
}

/**
 * A component of its own because its view model needs a loaded record: hooks cannot be called
 * conditionally, so the page mounts this one when the record is ready.
 */
function FormularioDoServico({ servico, answer }: { servico: ServicoDoAtendimento; answer: (value: unknown) => void }): React.JSX.Element {
  const vm = useViewModel(() => new AdicionarAtendimentoViewModel(ServiceLocator.atendimentoService, servico));
  return <AdicionarAtendimentoForm vm={vm} onCriado={() => answer(true)} />;
}

/**
 * Exactly one state at a time, so a message exists just with an error and a record just when
 * ready.
 */
type Carga = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; servico: ServicoDetalhado };

/** The record when the caller did not hand it along, read by the id of the path. */
function useServicoDetalhado(idClienteServico: number, dado: ServicoDetalhado | undefined): [Carga, () => void] {
  // A record in hand makes the first render ready, with no flash of the spinner.
  const [carga, setCarga] = useState<Carga>(dado ? { kind: 'ready', servico: dado } : { kind: 'loading' });
  // Its number is never shown; raising it makes the effect run again with the same id.
  const [tentativa, setTentativa] = useState(0);
  useEffect(() => {
    if (dado) return;
    // Belongs to one run of the effect. When the id changes, a retry starts or the page closes,
    // the cleanup turns it off, so a late answer from the old read cannot replace newer state.
    let vivo = true;
    void ServiceLocator.servicoService.getServicoDetalhado(idClienteServico).then((r) => {
      if (!vivo) return;
      // A failed read arrives as a result value rather than an exception, so both outcomes are
      // turned into state here.
      setCarga(r.kind === 'ok' ? { kind: 'ready', servico: r.value } : { kind: 'error', message: r.error.message });
    });
    return () => {
      vivo = false;
    };
  }, [idClienteServico, dado, tentativa]);
  // Goes back to loading first, so the error gives way to the spinner at once, then starts the new
  // read through the counter.
  const tentarDeNovo = (): void => {
    setCarga({ kind: 'loading' });
    setTentativa((t) => t + 1);
  };
  return [carga, tentarDeNovo];
}

export interface AdicionarAtendimentoPageProps {
  idClienteServico: number;
  /** The route's extra object: the service's record when the caller had it, else it is read by the id. */
  extra?: unknown;
  /** Closes the page with its result (true: a ticket was created). */
  answer: (value: unknown) => void;
}

/** "atendimentos/adicionar": opens a support ticket for the service and answers true. */
export function AdicionarAtendimentoPage({ idClienteServico, extra, answer }: AdicionarAtendimentoPageProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The extra is untyped, so servicoDoExtra decides with the path's id whether it can be used;
  // undefined from it leads to the read.
  const [carga, tentarDeNovo] = useServicoDetalhado(idClienteServico, servicoDoExtra(extra, idClienteServico));
  return (
    <StandardScaffold title={TITULO} testID="adicionarAtendimento.page">
      {corpo(carga, answer, tentarDeNovo, colors.primary)}
    </StandardScaffold>
  );
}

/**
 * Picks the body for the load state. The switch covers each kind of Carga, so a new kind without a
 * case leaves a path with no return, which strict type checking reports.
 */
function corpo(carga: Carga, answer: (value: unknown) => void, tentarDeNovo: () => void, spinner: string): React.JSX.Element {
  switch (carga.kind) {
    case 'ready':
      return <FormularioDoServico servico={carga.servico} answer={answer} />;
    case 'error':
      return <ErrorState title="Oops! Algo deu errado." message={carga.message} onRetry={tentarDeNovo} />;
    case 'loading':
      return (
        <View style={styles.center}>
          <AppSpinner testID="adicionarAtendimento.loading" color={spinner} />
        </View>
      );
  }
}

/**
 * The multiline height comes to 4 * 24 + 24 = 120; the last 24 equals the input's vertical padding
 * of 12 above and 12 below, so keep it in step with that padding, and the 4 with the description's
 * numberOfLines.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { marginBottom: 4 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  multiline: { minHeight: 4 * 24 + 24 },
  erro: { marginTop: 4, marginLeft: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
