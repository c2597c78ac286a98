import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { recordOrLoad } from '../../../../core/page_kit/handed_record';
import { LoadBody } from '../../../../core/page_kit/load_body';
import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { TelefoneInputFormatter } from '../../../../core/utils/formatters/text_input_formatters';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../../core/widgets/app_button';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { ServicoDetalhado } from '../../models/servico_detalhado';
import {
  AdicionarAtendimentoViewModel,
  type FormularioAtendimento,
  type ServicoDoAtendimento,
} from '../view_models/adicionar_atendimento_view_model';

const TITULO = 'Adicionar Atendimento';
const telefoneFormatter = new TelefoneInputFormatter();

interface CampoProps extends Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'multiline' | 'numberOfLines' | 'editable'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  erro?: string;
  testID: string;
}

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
  const enviando = useNotifierSelector(vm, (v) => v.enviando);
  const [form, setForm] = useState<FormularioAtendimento>({ nome: '', telefone: '', email: '', descricao: '' });
  const [erros, setErros] = useState<Erros>({});
  const mounted = useMounted();
  const sending = useRef(false);

  const set = (campo: keyof FormularioAtendimento) => (text: string) => setForm((f) => ({ ...f, [campo]: text }));

  const submit = async (): Promise<void> => {
    // Two taps in one frame both arrive before the button shows its spinner.
    if (sending.current) return;
    const found = validarFormulario(form);
    setErros(found);
    if (found.nome !== undefined || found.descricao !== undefined) return;
    sending.current = true;
    const criado = await vm.submeter(form);
    sending.current = false;
    if (!mounted()) return;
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

function FormularioDoServico({ servico, answer }: { servico: ServicoDoAtendimento; answer: (value: unknown) => void }): React.JSX.Element {
  const vm = useViewModel(() => new AdicionarAtendimentoViewModel(ServiceLocator.atendimentoService, servico));
  return <AdicionarAtendimentoForm vm={vm} onCriado={() => answer(true)} />;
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
  const vm = useLoadViewModel(() => {
    const source = recordOrLoad(extra, ServicoDetalhado, (s) => s.idClienteServico, idClienteServico, (id) =>
      ServiceLocator.servicoService.getServicoDetalhado(id),
    );
    return new LoadViewModel<ServicoDetalhado>({ refresh: 'skeleton', overlap: 'join', initial: source.initial, fetch: source.load, isEmpty: () => false });
  });
  const state = useNotifierSelector(vm, (v) => v.state);
  return (
    <StandardScaffold title={TITULO} testID="adicionarAtendimento.page">
      <LoadBody state={state} area="adicionarAtendimento" onRetry={() => void vm.load()}>
        {(servico) => <FormularioDoServico servico={servico} answer={answer} />}
      </LoadBody>
    </StandardScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { marginBottom: 4 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  multiline: { minHeight: 4 * 24 + 24 },
  erro: { marginTop: 4, marginLeft: 12 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
