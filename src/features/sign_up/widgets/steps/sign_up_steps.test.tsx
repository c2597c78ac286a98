/*
 * Exercises plan selection, personal data and two of their form fields by rendering the actual
 * widgets over actual view models, with the network calls replaced by mocks. The harness mounts a
 * step inside both providers and hands back the view models and the fetch mock, so a test can act
 * on the screen and then read what reached the form. Text goes in one character at a time, because
 * the masks work on the value the field already holds. The field tests at the end need no
 * providers: they bind a widget straight to a ValueHolder and read the result from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BottomSheetHost } from '../../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { ok, type Result } from '../../../../core/utils/result';
import { Nacionalidade } from '../../models/form_options';
import { ProspectoCreateResponse } from '../../models/prospecto_create_response';
import { Servico } from '../../models/servico';
import { FormOptionsProvider } from '../../providers/form_options_provider';
import { SignUpFormProvider } from '../../providers/sign_up_form_provider';
import { signUpData } from '../../sign_up_data_door';
import { ValueHolder } from '../../helpers/value_holder';
import { PlanSelectionViewModel } from '../../view_models/plan_selection_view_model';
import { SignUpFormViewModel } from '../../view_models/sign_up_form_view_model';
import { DateOfBirthField } from './personal_data/date_of_birth_field';
import { PersonalDataStep } from './personal_data/personal_data_step';
import { PickerFormField } from './personal_data/picker_sheet';
import { PlanoCard } from './plan_selection/plan_card';
import { PlanSelectionStep } from './plan_selection/plan_selection_step';
import { tapOutsideSheet } from '../../../../core/testing/sheets';

// Returning the result of load, not just calling it, makes Jest hold back the first test until a
// returned promise has settled.
beforeAll(() => signUpData.load());

/**
 * The two plans sit on either side of a rounding border: 250500 / 1000 = 250.5 shows as 251, while
 * 250499 / 1000 = 250.499 shows as 250. Plan 101 has a discounted price below its package price
 * and plan 102 has two equal prices, which covers both price layouts. The hash holds the settings
 * that mark fields as required; left empty, it adds no marks.
 */
const answer = (hash: Record<string, boolean> = {}) =>
  ProspectoCreateResponse.fromJson({
    token: 'tok',
    servicos: [
      { id_servico: 101, velocidade_download: 250500, valor_com_desconto: 89.9, valor_com_pacote: 99.9, descricao: 'Fibra residencial', nome_exibicao_central: 'Fibra 250 Mega' },
      { id_servico: 102, velocidade_download: 250499, valor_com_desconto: 79.9, valor_com_pacote: 79.9, descricao: 'Plano básico', nome_exibicao_central: '' },
    ],
    nacionalidades: [{ prefixo: 'br', descricao: 'Brasileira' }],
    formulario: { hash_parametros: hash },
  });

/**
 * The reply runs only when the plans view model fetches, so a test can pass one that stays
 * pending. BottomSheetHost is mounted next to the step to give any sheet the step opens a place to
 * render.
 */
function harness(step: React.ReactElement, reply: () => Promise<Result<ProspectoCreateResponse>> = async () => ok(answer())) {
  const fetchProspecto = jest.fn(reply);
  const plans = new PlanSelectionViewModel({ fetchProspecto }, () => null);
  const form = new SignUpFormViewModel({ prospectoService: { createProspecto: jest.fn() }, tiposFotoObrigatoria: [], exibirAnexosOpcionais: false });
  render(
    <FormOptionsProvider viewModel={plans}>
      <SignUpFormProvider viewModel={form}>
        {step}
        <BottomSheetHost />
      </SignUpFormProvider>
    </FormOptionsProvider>,
  );
  return { plans, form, fetchProspecto };
}

/**
 * Types as a user would: each character is appended to what the field shows now, and the masked
 * result is read back before the next one. It continues from existing text, so a second call adds
 * to the first: "1122233300018" followed by "1" ends as "11.222.333/0001-81".
 */
const type = (testID: string, text: string) => {
  let typed = screen.getByTestId(testID).props.value as string;
  for (const ch of text) {
    typed += ch;
    fireEvent.changeText(screen.getByTestId(testID), typed);
    typed = screen.getByTestId(testID).props.value as string;
  }
};

describe('PlanSelectionStep', () => {
  it('loads at the eighth digit, shows the spinner text, then the cards; a pick leaves one card', async () => {
    // Assigned inside the Promise executor, which runs when the fetch is made. Until the eighth
    // digit is typed there is nothing to release, hence the definite assignment mark.
    let release!: (r: Result<ProspectoCreateResponse>) => void;
    const { fetchProspecto, form } = harness(<PlanSelectionStep />, () => new Promise((r) => (release = r)));
    expect(screen.getByText('Informe seu CEP para ver os planos da sua região.')).toBeOnTheScreen();
    type('signUp.cep', '01310100');
    expect(screen.getByTestId('signUp.cep').props.value).toBe('01310-100');
    // Comparing the whole call list also proves that the first seven digits triggered no fetch.
    // The service gets the bare digits, although the field shows a hyphen.
    expect(fetchProspecto.mock.calls).toEqual([['01310100', { tipoOrdenacao: undefined, ordem: undefined }]]);
    expect(screen.getByText('Buscando planos disponíveis...')).toBeOnTheScreen();
    // The async act lets the promise chain behind the reply settle and the cards render before the
    // next query.
    await act(async () => release(ok(answer())));
    expect(screen.getByText('Planos disponíveis')).toBeOnTheScreen();
    const first = within(screen.getByTestId('signUp.plano.101'));
    // getByText throws when a text is missing or repeated, so each entry is already checked by the
    // time the length is compared. The lower price brings the "de" and "por" pair and the asterisk
    // that refers to the discount note.
    expect([first.getByText('251 Mbps'), first.getByText('de R$ 99.90'), first.getByText('por R$ 89.90 *'), first.getByText('Fibra 250 Mega')]).toHaveLength(4);
    const second = within(screen.getByTestId('signUp.plano.102'));
    // Equal prices give a single amount with no "de" or "por". The next check shows that an empty
    // display name is not replaced by the description.
    expect([second.getByText('250 Mbps'), second.getByText('R$ 79.90')]).toHaveLength(2);
    expect(second.queryByText('Plano básico')).toBeNull();
    // The discount note belongs to a chosen plan, so it must be absent while both cards are still
    // on offer.
    expect(screen.queryByTestId('signUp.descontoAviso')).toBeNull();
    fireEvent.press(first.getByText('Selecionar plano'));
    expect(screen.queryByTestId('signUp.plano.102')).toBeNull();
    expect(screen.getByText('Trocar plano')).toBeOnTheScreen();
    expect(screen.getByText('* O desconto acima, será aplicado somente ao efetuar o pagamento até o dia do vencimento.')).toBeOnTheScreen();
    // A pick fills the form from three sources: the digits typed, the plan tapped and the token
    // that came with the reply.
    expect([form.form.address.cep, form.form.servicoSelecionado?.idServico, form.form.token]).toEqual(['01310100', 101, 'tok']);
    fireEvent.press(screen.getByText('Trocar plano'));
    expect(screen.getByTestId('signUp.plano.102')).toBeOnTheScreen();
  });

  // A divisor of zero or less falls back to 1000, giving 250.5 and so 251; a positive one is used
  // as it is, so 250500 / 500 = 501.
  it.each([
    [0, '251 Mbps'],
    [-5, '251 Mbps'],
    [500, '501 Mbps'],
  ])('a divisor of %i shows %s', (base, text) => {
    const servico = Servico.fromJson({ id_servico: 1, velocidade_download: 250500, valor_com_desconto: 1, valor_com_pacote: 1 });
    render(<PlanoCard servico={servico} isSelected={false} onTap={jest.fn()} baseCalculoVelocidade={base} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('PersonalDataStep', () => {
  it('starts as an individual with five collapsed sections and the fixed marks only, until the configuration marks more', async () => {
    // The reply is prepared here but not fetched until the CEP is set further down, so the first
    // checks see the form without any configuration.
    const { plans } = harness(<PersonalDataStep />, async () => ok(answer({ 'cpf_cnpj.obrigatorio': true })));
    expect(screen.getByRole('radio', { name: 'Pessoa Física' })).toBeChecked();
    const headers = ['Dados pessoais', 'Contatos', 'Endereço', 'Dados do vínculo', 'Observações'].map((t) => screen.getByRole('button', { name: t }));
    expect(headers.map((h) => h.props.accessibilityState.expanded)).toEqual([false, false, false, false, false]);
    // Indexes 0 and 2 are "Dados pessoais" and "Endereço". The first must still be expanded after
    // the second is pressed, so opening one section does not close another.
    fireEvent.press(headers[0]);
    fireEvent.press(headers[2]);
    expect(screen.getByRole('button', { name: 'Dados pessoais' }).props.accessibilityState.expanded).toBe(true);
    // A string label has to match in full, so "Documento" found here means that it has no asterisk
    // yet.
    expect(['Nome Completo *', 'Documento', 'Endereço *', 'Número *', 'Bairro *', 'Complemento'].map((l) => screen.getAllByLabelText(l).length)).toEqual([1, 1, 1, 1, 1, 1]);
    // Setting the CEP on the plans view model fetches the configuration, which reaches this step
    // through the options provider and adds the mark to the document field.
    await act(async () => plans.setCep('01310100'));
    expect(screen.getByLabelText('Documento *')).toBeOnTheScreen();
  });

  it('masks as typed, empties the document on a switch of type, keeps the name, and copies into the form', () => {
    const { form } = harness(<PersonalDataStep />);
    fireEvent.press(screen.getByRole('button', { name: 'Dados pessoais' }));
    type('signUp.nome', 'Juliana Campos');
    type('signUp.documento', '12345678901');
    type('signUp.rg', '123456');
    expect(screen.getByTestId('signUp.documento').props.value).toBe('123.456.789-01');
    fireEvent.press(screen.getByRole('radio', { name: 'Pessoa Jurídica' }));
    // The document is emptied because its format depends on the type of person; the name is valid
    // for both and stays.
    expect([screen.getByTestId('signUp.documento').props.value, screen.getByTestId('signUp.nome').props.value]).toEqual(['', 'Juliana Campos']);
    type('signUp.documento', '1122233300018');
    // Thirteen digits are one short of a company number, so they stay unformatted; the fourteenth
    // brings the full mask.
    expect(screen.getByTestId('signUp.documento').props.value).toBe('1122233300018');
    type('signUp.documento', '1');
    expect(screen.getByTestId('signUp.documento').props.value).toBe('11.222.333/0001-81');
    // The form keeps the RG typed as an individual even while the type is "pj", and it stores the
    // document with its punctuation.
    expect([form.form.personal.tipoPessoa, form.form.personal.rg, form.form.personal.cpfCnpj]).toEqual(['pj', '123456', '11.222.333/0001-81']);
    fireEvent.press(screen.getByRole('radio', { name: 'Pessoa Física' }));
    expect([screen.getByTestId('signUp.rg').props.value, screen.getByTestId('signUp.documento').props.value]).toEqual(['123456', '']);
    fireEvent.press(screen.getByRole('button', { name: 'Contatos' }));
    type('signUp.telefone', '11987654321');
    expect(screen.getByTestId('signUp.telefone').props.value).toBe('(11) 98765-4321');
    // Untouched contact fields come out as empty strings, whereas untouched address and contract
    // fields come out as null.
    expect(form.form.contact.toJson()).toEqual({ telefone: '(11) 98765-4321', telefone_secundario: '', email: '' });
    expect(form.form.address.toJson()).toEqual({ endereco: null, numero: null, bairro: null, complemento: null, referencia: null });
    expect(form.form.contract.toJson()).toEqual({ id_vendedor: null, id_vencimento: null, id_motivo_contratacao: null, observacao: null });
  });

  it('shows "Toque para selecionar" until a birth date is chosen, then "dd/MM/yyyy"', () => {
    const notifier = new ValueHolder<Date | null>(null);
    render(<DateOfBirthField notifier={notifier} label="Data de Nascimento" accessibilityLabel="Data de Nascimento" />);
    expect(screen.getByText('Toque para selecionar')).toBeOnTheScreen();
    // Months count from zero in this constructor, so 4 is May. The date is built in local time.
    act(() => notifier.set(new Date(1990, 4, 1)));
    expect(screen.getByText('01/05/1990')).toBeOnTheScreen();
  });
});

describe('PickerFormField', () => {
  // Returns the holder the field writes to, so that a test can check the selection itself and not
  // just the screen.
  function picker(items: Nacionalidade[], initial: Nacionalidade | null, hint?: string) {
    const notifier = new ValueHolder<Nacionalidade | null>(initial);
    render(
      <>
        <PickerFormField testID="picker" label="Nacionalidade" accessibilityLabel="Nacionalidade" hint={hint} notifier={notifier} items={items} labelOf={(n) => n.descricao} />
        <BottomSheetHost />
      </>,
    );
    return notifier;
  }

  it('an empty list says so, and a dismissal changes nothing; no hint reads "Selecione"', async () => {
    const notifier = picker([], null);
    expect(screen.getByText('Selecione')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('picker')));
    expect(screen.getByText('Nenhuma opção disponível')).toBeOnTheScreen();
    await tapOutsideSheet();
    expect(notifier.value).toBeNull();
  });

  it('marks the chosen row, also for an equal option of a newer list, and takes the row tapped', async () => {
    // The initial value is a separate instance with the same content as the first item. Comparing
    // by reference would mark no row.
    const notifier = picker([new Nacionalidade('br', 'Brasileira'), new Nacionalidade('es', 'Estrangeira')], new Nacionalidade('br', 'Brasileira'));
    await act(async () => fireEvent.press(screen.getByTestId('picker')));
    // Keeps just the buttons that report a selected state, true or false, which leaves out buttons
    // that have no such state.
    const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
    expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([true, false]);
    await act(async () => fireEvent.press(screen.getByText('Estrangeira')));
    expect(notifier.value?.prefixo).toBe('es');
  });
});
