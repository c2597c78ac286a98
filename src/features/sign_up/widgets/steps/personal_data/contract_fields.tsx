/*
 * Renders the pickers for seller, due day and reason for contracting. Each one gets its options
 * from the props and a notifier from the local form state that carries the selection, so nothing
 * is stored or loaded here.
 */
import React from 'react';
import type { MotivoContratacao, Vencimento, Vendedor } from '../../../models/form_options';
import type { FormularioConfig } from '../../../models/formulario_config';
import type { FormLocalState } from '../../../helpers/form_local_state';
import { formLabel, formLabelText } from '../../../helpers/form_label';
import { PickerFormField } from './picker_sheet';

export interface ContractFieldsProps {
  state: FormLocalState;
  config: FormularioConfig;
  /**
   * The three option lists come from the parent and are passed to the pickers as they are, in the
   * given order.
   */
  vendedores: readonly Vendedor[];
  vencimentos: readonly Vencimento[];
  motivosContratacao: readonly MotivoContratacao[];
}

export function ContractFields({ state: s, config, vendedores, vencimentos, motivosContratacao }: ContractFieldsProps): React.JSX.Element {
  // The keys are the ones the view model's validation uses, such as 'dia_vencimento', so the
  // required mark and the check follow the same setting.
  const label = (text: string, key: string) => ({ label: formLabel(text, config.isRequired(key)), accessibilityLabel: formLabelText(text, config.isRequired(key)) });
  return (
    <>
      <PickerFormField testID="signUp.vendedor" {...label('Vendedor', 'vendedor')} hint="Selecione o vendedor" notifier={s.vendedorNotifier} items={vendedores} labelOf={(v) => v.display} />
      <PickerFormField testID="signUp.vencimento" {...label('Dia do Vencimento', 'dia_vencimento')} hint="Selecione o dia" notifier={s.vencimentoNotifier} items={vencimentos} labelOf={(v) => v.display} />
      <PickerFormField testID="signUp.motivo" {...label('Motivo da Contratação', 'id_motivo_contratacao')} hint="Selecione o motivo" notifier={s.motivoContratacaoNotifier} items={motivosContratacao} labelOf={(m) => m.descricao} />
    </>
  );
}
