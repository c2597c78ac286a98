/*
 * Renders the two phone inputs and the email input, with their required marks taken from the
 * configuration. Submitting a field focuses the next index, and the email, at index 2, hands over
 * to `onDone`.
 */
import React from 'react';
import { TelefoneInputFormatter } from '../../../../../core/utils/formatters/text_input_formatters';
import type { FormularioConfig } from '../../../models/formulario_config';
import type { SectionFocusNodes } from '../../../helpers/form_focus_nodes';
import type { FormLocalState } from '../../../helpers/form_local_state';
import { formLabel, formLabelText } from '../../../helpers/form_label';
import { FormTextField } from '../../form_text_field';

/**
 * One instance serves both phone fields. That works because the field passes in the previous text
 * on each call, so the formatter needs no memory of its own.
 */
const telefone = new TelefoneInputFormatter();

export function ContactFields({ state: s, config, nodes, onDone }: { state: FormLocalState; config: FormularioConfig; nodes: SectionFocusNodes; onDone: () => void }): React.JSX.Element {
  // `key` is the configuration's name for the field, not the test id: 'telefone_secundario', not
  // 'telefoneSecundario'. A wrong key would ask about another field and mislabel this one.
  const label = (text: string, key: string) => ({ label: formLabel(text, config.isRequired(key)), accessibilityLabel: formLabelText(text, config.isRequired(key)) });
  return (
    <>
      <FormTextField testID="signUp.telefone" {...label('Telefone', 'telefone')} hint="(00) 00000-0000" controller={s.telefoneController} formatter={telefone} keyboardType="phone-pad" inputRef={nodes.at(0)} onSubmitEditing={() => nodes.focus(1)} />
      <FormTextField testID="signUp.telefoneSecundario" {...label('Telefone Secundário', 'telefone_secundario')} hint="(00) 00000-0000" controller={s.telefoneSecundarioController} formatter={telefone} keyboardType="phone-pad" inputRef={nodes.at(1)} onSubmitEditing={() => nodes.focus(2)} />
      <FormTextField testID="signUp.email" {...label('Email', 'email')} hint="seuemail@exemplo.com" controller={s.emailController} keyboardType="email-address" inputRef={nodes.at(2)} onSubmitEditing={onDone} />
    </>
  );
}
