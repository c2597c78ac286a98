/*
 * Draws the multiline free-text field for the observacao key. The config decides whether its
 * labels get the required flag, and the text lives in the controller of the shared form state, not
 * here.
 */
import React from 'react';
import type { FormularioConfig } from '../../../models/formulario_config';
import type { SectionFocusNodes } from '../../../helpers/form_focus_nodes';
import type { FormLocalState } from '../../../helpers/form_local_state';
import { formLabel, formLabelText } from '../../../helpers/form_label';
import { FormTextField } from '../../form_text_field';

/**
 * nodes needs just one slot, index 0; no submit handler is given, so this field passes focus to
 * nothing.
 */
export function ObservationField({ state, config, nodes }: { state: FormLocalState; config: FormularioConfig; nodes: SectionFocusNodes }): React.JSX.Element {
  const required = config.isRequired('observacao');
  return (
    <FormTextField
      testID="signUp.observacao"
      label={formLabel('Observação', required)}
      accessibilityLabel={formLabelText('Observação', required)}
      hint="Informações adicionais (opcional)"
      controller={state.observacaoController}
      autoCapitalize="sentences"
      multiline
      returnKeyType="default"
      inputRef={nodes.at(0)}
    />
  );
}
