/*
 * Builds the fields for an individual or for a company, picking the set by tipo. No value is kept
 * here: each field works on a controller or notifier of the shared state, and config says which
 * keys count as required. Submitting a text field moves the focus to the next index of the pf or
 * pj group, and the last one calls onDone. The pickers and the date field get no focus node, so
 * the keyboard chain passes over them.
 */
import React from 'react';
import { CnpjInputFormatter, CpfInputFormatter } from '../../../../../core/utils/formatters/text_input_formatters';
import type { EstadoCivil, Genero, Nacionalidade } from '../../../models/form_options';
import type { FormularioConfig } from '../../../models/formulario_config';
import type { SectionFocusNodes } from '../../../helpers/form_focus_nodes';
import type { FormLocalState } from '../../../helpers/form_local_state';
import { formLabel, formLabelText } from '../../../helpers/form_label';
import { FormTextField } from '../../form_text_field';
import { DateOfBirthField } from './date_of_birth_field';
import { PickerFormField } from './picker_sheet';
import type { TipoPessoa } from './person_type_selector';

/**
 * Both masks are made once for the module and reused by every render; tipo decides which one the
 * document field gets.
 */
const cpf = new CpfInputFormatter();
const cnpj = new CnpjInputFormatter();

export interface PersonalDataFieldsProps {
  tipo: TipoPessoa;
  state: FormLocalState;
  config: FormularioConfig;
  nacionalidades: readonly Nacionalidade[];
  estadosCivil: readonly EstadoCivil[];
  generos: readonly Genero[];
  /**
   * The group must offer indexes 0 to 5, one for each text field of the individual's form.
   */
  pf: SectionFocusNodes;
  /**
   * The company's form uses indexes 0 to 3.
   */
  pj: SectionFocusNodes;
  /** The keyboard's next step after the group's last field. */
  onDone: () => void;
}

/**
 * Asks only for a descricao, so one function can label nationalities, civil states and genders
 * alike.
 */
const descricao = (o: { descricao: string }) => o.descricao;

/** The individual's or the company's fields; both forms share the name and the document. */
export function PersonalDataFields({ tipo, state: s, config, nacionalidades, estadosCivil, generos, pf, pj, onDone }: PersonalDataFieldsProps): React.JSX.Element {
  const req = (key: string) => config.isRequired(key);
  // Builds the visible and the spoken label from the same text and flag, ready to be spread into a
  // field's props.
  const label = (text: string, required: boolean) => ({ label: formLabel(text, required), accessibilityLabel: formLabelText(text, required) });
  // Name and document use the same controllers in both forms, so a name already typed stays when
  // the type changes, while the document is emptied by the step's changeTipo. The name gets a
  // literal true as its required flag and so doesn't depend on config.
  if (tipo === 'pj') {
    return (
      <>
        <FormTextField testID="signUp.nome" {...label('Razão Social', true)} hint="Digite a razão social" controller={s.nomeController} autoCapitalize="words" inputRef={pj.at(0)} onSubmitEditing={() => pj.focus(1)} />
        <FormTextField testID="signUp.documento" {...label('Documento', req('cpf_cnpj'))} hint="Digite o número do documento" controller={s.documentoController} formatter={cnpj} autoCapitalize="characters" inputRef={pj.at(1)} onSubmitEditing={() => pj.focus(2)} />
        <FormTextField testID="signUp.inscricaoMunicipal" {...label('Inscrição Municipal', req('inscricao_municipal'))} hint="Digite a inscrição municipal" controller={s.inscricaoMunicipalController} inputRef={pj.at(2)} onSubmitEditing={() => pj.focus(3)} />
        <FormTextField testID="signUp.inscricaoEstadual" {...label('Inscrição Estadual', req('inscricao_estadual'))} hint="Digite a inscrição estadual" controller={s.inscricaoEstadualController} returnKeyType="done" inputRef={pj.at(3)} onSubmitEditing={onDone} />
      </>
    );
  }
  // Focus runs name 0, document 1, RG 2, issuer 3, father 4, mother 5, then onDone. Each field's
  // at(n) pairs with focus(n + 1), so a text field added in the middle means renumbering all later
  // ones and a larger group. Submitting the name jumps over nationality and birth date straight to
  // the document.
  return (
    <>
      <FormTextField testID="signUp.nome" {...label('Nome Completo', true)} hint="Digite seu nome completo" controller={s.nomeController} autoCapitalize="words" inputRef={pf.at(0)} onSubmitEditing={() => pf.focus(1)} />
      <PickerFormField testID="signUp.nacionalidade" {...label('Nacionalidade', req('nacionalidade'))} hint="Selecione" notifier={s.nacionalidadeNotifier} items={nacionalidades} labelOf={descricao} />
      <DateOfBirthField {...label('Data de Nascimento', req('data_nascimento'))} notifier={s.dataNascimentoNotifier} />
      <FormTextField testID="signUp.documento" {...label('Documento', req('cpf_cnpj'))} hint="Digite o número do documento" controller={s.documentoController} formatter={cpf} keyboardType="numeric" inputRef={pf.at(1)} onSubmitEditing={() => pf.focus(2)} />
      <FormTextField testID="signUp.rg" {...label('RG', req('rg'))} hint="Número do RG" controller={s.rgController} keyboardType="numeric" inputRef={pf.at(2)} onSubmitEditing={() => pf.focus(3)} />
      <FormTextField testID="signUp.rgEmissor" {...label('Emissor RG', req('rg_emissor'))} hint="Ex: SSP, IFP" controller={s.rgEmissorController} autoCapitalize="characters" inputRef={pf.at(3)} onSubmitEditing={() => pf.focus(4)} />
      <FormTextField testID="signUp.nomePai" {...label('Nome do pai', req('nome_pai'))} hint="Nome completo do pai" controller={s.nomePaiController} autoCapitalize="words" inputRef={pf.at(4)} onSubmitEditing={() => pf.focus(5)} />
      <FormTextField testID="signUp.nomeMae" {...label('Nome da mãe', req('nome_mae'))} hint="Nome completo da mãe" controller={s.nomeMaeController} autoCapitalize="words" inputRef={pf.at(5)} onSubmitEditing={onDone} />
      <PickerFormField testID="signUp.estadoCivil" {...label('Estado Civil', req('estado_civil'))} hint="Selecione" notifier={s.estadoCivilNotifier} items={estadosCivil} labelOf={descricao} />
      <PickerFormField testID="signUp.genero" {...label('Gênero', req('genero'))} hint="Selecione" notifier={s.generoNotifier} items={generos} labelOf={descricao} />
    </>
  );
}
