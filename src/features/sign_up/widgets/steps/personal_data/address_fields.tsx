/*
 * Renders the five address inputs, each bound to its own controller in the local form state. The
 * keyboard's submit key walks through them by index, from 0 to 4, and the last one calls `onDone`
 * instead. Index and order on screen must therefore change together when a field is added or
 * moved.
 */
import React from 'react';
import type { SectionFocusNodes } from '../../../helpers/form_focus_nodes';
import type { FormLocalState } from '../../../helpers/form_local_state';
import { formLabel, formLabelText } from '../../../helpers/form_label';
import { FormTextField } from '../../form_text_field';

export function AddressFields({ state: s, nodes, onDone }: { state: FormLocalState; nodes: SectionFocusNodes; onDone: () => void }): React.JSX.Element {
  // Builds the visible label and the spoken one from the same arguments so they can't disagree.
  // The required flag is fixed here, not read from a configuration.
  const label = (text: string, required: boolean) => ({ label: formLabel(text, required), accessibilityLabel: formLabelText(text, required) });
  return (
    <>
      <FormTextField testID="signUp.endereco" {...label('Endereço', true)} hint="Rua, avenida, etc." controller={s.enderecoController} autoCapitalize="words" inputRef={nodes.at(0)} onSubmitEditing={() => nodes.focus(1)} />
      <FormTextField testID="signUp.numero" {...label('Número', true)} hint="Nº" controller={s.numeroController} autoCapitalize="characters" inputRef={nodes.at(1)} onSubmitEditing={() => nodes.focus(2)} />
      <FormTextField testID="signUp.bairro" {...label('Bairro', true)} hint="Nome do bairro" controller={s.bairroController} autoCapitalize="words" inputRef={nodes.at(2)} onSubmitEditing={() => nodes.focus(3)} />
      <FormTextField testID="signUp.complemento" {...label('Complemento', false)} hint="Apto, bloco, etc." controller={s.complementoController} autoCapitalize="words" inputRef={nodes.at(3)} onSubmitEditing={() => nodes.focus(4)} />
      <FormTextField testID="signUp.referencia" {...label('Referência', false)} hint="Ponto de referência" controller={s.referenciaController} autoCapitalize="sentences" inputRef={nodes.at(4)} onSubmitEditing={onDone} />
    </>
  );
}
