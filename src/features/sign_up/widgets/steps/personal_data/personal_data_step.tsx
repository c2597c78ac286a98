/*
 * Shows the person type selector and five collapsible groups of fields, and mirrors their values
 * into the sign-up form. One PersonalDataStepState owns the controllers, notifiers and focus
 * nodes; the fields write to them, and copyInto listens and rewrites the matching part of the form
 * view model. Option lists and the config flow the other way, from the options provider through
 * useOptions down to the fields. Without a form the fields still draw but nothing is copied;
 * without options the lists are empty and config requires nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { useViewModel } from '../../../../../core/base/use_view_model';
import { ChangeNotifier } from '../../../../../core/base/change_notifier';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import { PersonalDataFocusNodes, SectionFocusNodes } from '../../../helpers/form_focus_nodes';
import { FormLocalState } from '../../../helpers/form_local_state';
import type { FormularioConfig } from '../../../models/formulario_config';
import { FormOptionsProvider } from '../../../providers/form_options_provider';
import { SignUpFormProvider } from '../../../providers/sign_up_form_provider';
import type { PlanSelectionViewModel } from '../../../view_models/plan_selection_view_model';
import type { SignUpFormViewModel } from '../../../view_models/sign_up_form_view_model';
import { CollapsibleSection } from '../../collapsible_section';
import { AddressFields } from './address_fields';
import { ContactFields } from './contact_fields';
import { ContractFields } from './contract_fields';
import { ObservationField } from './observation_field';
import { PersonalDataFields } from './personal_data_fields';
import { PersonTypeSelector, type TipoPessoa } from './person_type_selector';

/**
 * One shared array, so a read that falls back to it returns the same reference each time; a fresh
 * [] would look like a new value to a comparison by identity.
 */
const NOTHING: readonly never[] = [];

/** The step's own editing state and focus groups, made once and disposed of with the step. */
class PersonalDataStepState extends ChangeNotifier {
  readonly local = new FormLocalState();
  readonly personalNodes = new PersonalDataFocusNodes();
  /**
   * The size has to cover each index the group's fields ask for; ObservationField, for example,
   * uses index 0 alone and gets a group of 1.
   */
  readonly contactNodes = new SectionFocusNodes(3);
  readonly addressNodes = new SectionFocusNodes(5);
  readonly observationNodes = new SectionFocusNodes(1);

  /**
   * The owned parts go first and the base class last. A new part added above needs its own dispose
   * call here.
   */
  override dispose(): void {
    this.local.dispose();
    this.personalNodes.dispose();
    this.contactNodes.dispose();
    this.addressNodes.dispose();
    this.observationNodes.dispose();
    super.dispose();
  }
}

/** Every change of a group rewrites that group's part of the form. */
function copyInto(form: SignUpFormViewModel, s: FormLocalState, tipo: () => TipoPessoa) {
  // The whole group is read again on any change, so the copy doesn't depend on which field
  // notified. tipo is a function because this closure outlives the render that attached it:
  // calling it at copy time gives the type chosen by then. The pickers hold whole options, but the
  // form gets only their prefixo, or undefined while nothing is chosen.
  const personal = () =>
    form.updatePersonal((p) =>
      p.copyWith({
        tipoPessoa: tipo(),
        nomeRazaosocial: s.nomeController.text,
        cpfCnpj: s.documentoController.text,
        rg: s.rgController.text,
        rgEmissor: s.rgEmissorController.text,
        nomePai: s.nomePaiController.text,
        nomeMae: s.nomeMaeController.text,
        inscricaoMunicipal: s.inscricaoMunicipalController.text,
        inscricaoEstadual: s.inscricaoEstadualController.text,
        genero: s.generoNotifier.value?.prefixo,
        estadoCivil: s.estadoCivilNotifier.value?.prefixo,
        nacionalidade: s.nacionalidadeNotifier.value?.prefixo,
        dataNascimento: s.dataNascimentoNotifier.value ?? undefined,
      }),
    );
  const contact = () =>
    form.updateContact((c) => c.copyWith({ telefone: s.telefoneController.text, telefoneSecundario: s.telefoneSecundarioController.text, email: s.emailController.text }));
  const address = () =>
    form.updateAddress((a) =>
      a.copyWith({
        endereco: s.enderecoController.text,
        numero: s.numeroController.text,
        bairro: s.bairroController.text,
        complemento: s.complementoController.text,
        referencia: s.referenciaController.text,
      }),
    );
  // The observation text is copied with this group, although the screen shows it in a section of
  // its own.
  const contract = () =>
    form.updateContract((c) => {
      const motivo = s.motivoContratacaoNotifier.value;
      // Ids reach the form as strings, so a seller with id 7 becomes "7". The null tests come
      // before String(), which would otherwise turn a missing id into the text "null".
      return c.copyWith({
        idVendedor: s.vendedorNotifier.value === null ? undefined : String(s.vendedorNotifier.value.id),
        idVencimento: s.vencimentoNotifier.value?.idVencimento ?? undefined,
        idMotivoContratacao: motivo === null || motivo.id === null ? undefined : String(motivo.id),
        observacao: s.observacaoController.text,
      });
    });
  // Pairs each set of holders with its copy function. Attaching and detaching both walk this list,
  // so they use the same function objects, which removal by reference needs.
  const groups: [readonly ChangeNotifier[], () => void][] = [
    [s.personalListenables, personal],
    [s.contactListenables, contact],
    [s.addressListenables, address],
    [s.contractListenables, contract],
  ];
  for (const [members, copy] of groups) for (const m of members) m.addListener(copy);
  // personal is handed out because the person type isn't one of the listened holders; the caller
  // has to run that copy itself when the type changes.
  return {
    personal,
    detach: () => {
      for (const [members, copy] of groups) for (const m of members) m.removeListener(copy);
    },
  };
}

/**
 * Hooks can't be called conditionally, so useOptions needs something to subscribe to even when
 * there is no options holder. Nothing in this module makes it notify.
 */
const noOptions = new ChangeNotifier();

/** The creation data the fields show, redrawn whenever its holder notifies; empty without one. */
function useOptions(options: PlanSelectionViewModel | null) {
  const source: ChangeNotifier = options ?? noOptions;
  // Turns a getter into a selector that gives the fallback when options is null. The selector
  // ignores the argument it is handed and reads options from the closure.
  const read = <T,>(f: (o: PlanSelectionViewModel) => T, none: T) => () => (options === null ? none : f(options));
  return {
    config: useNotifierSelector(source, read<FormularioConfig | null>((o) => o.formularioConfig, null)),
    nacionalidades: useNotifierSelector(source, read((o) => o.nacionalidades, NOTHING)),
    estadosCivil: useNotifierSelector(source, read((o) => o.estadosCivil, NOTHING)),
    generos: useNotifierSelector(source, read((o) => o.generos, NOTHING)),
    vendedores: useNotifierSelector(source, read((o) => o.vendedores, NOTHING)),
    vencimentos: useNotifierSelector(source, read((o) => o.vencimentos, NOTHING)),
    motivosContratacao: useNotifierSelector(source, read((o) => o.motivosContratacao, NOTHING)),
  };
}

/**
 * Used until a config is there: every key reads as not required. The object has isRequired and
 * nothing else, so a field that calls another member of the config would fail at run time in spite
 * of the cast.
 */
const NOTHING_REQUIRED = { isRequired: () => false } as unknown as FormularioConfig;

/** The wizard's second step: the person type and five groups of fields, each change copied into the form. */
export function PersonalDataStep(): React.JSX.Element {
  const { colors } = useAppTheme();
  const form = SignUpFormProvider.useMaybeOf();
  const options = FormOptionsProvider.useMaybeOf();
  const step = useViewModel(() => new PersonalDataStepState());
  const [tipo, setTipo] = useState<TipoPessoa>('pf');
  // Holds the same value as tipo. The state drives the drawing, while the ref can be read by the
  // copy functions at once, before the next render.
  const tipoRef = useRef<TipoPessoa>('pf');
  // Does nothing until the effect below attaches a form, so changeTipo can call it without a test.
  const copyPersonal = useRef<() => void>(() => undefined);
  const o = useOptions(options);
  const config = o.config ?? NOTHING_REQUIRED;
  const s = step.local;

  // The cleanup detaches the listeners, so a form that has been replaced gets no further copies.
  // tipo needn't be a dependency, since it is read through the ref.
  useEffect(() => {
    if (form === null) return undefined;
    const attached = copyInto(form, s, () => tipoRef.current);
    copyPersonal.current = attached.personal;
    return attached.detach;
  }, [form, s]);

  // The ref is set first because emptying the document may notify the personal copy at once, and
  // that copy must already carry the new type. The last call covers a document that was empty
  // anyway, where no notification may come. Going from "pf" with a typed CPF to "pj", the form
  // ends up with tipoPessoa "pj" and cpfCnpj "".
  const changeTipo = (next: TipoPessoa) => {
    tipoRef.current = next;
    setTipo(next);
    s.documentoController.set('');
    copyPersonal.current();
  };

  // The onDone handlers chain the groups: personal to contact, contact to address, address to
  // observation. The contract group takes no focus nodes, so the keyboard passes over it.
  return (
    <ScrollView testID="signUp.personalDataStep" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[AppTextStyles.bodyLarge, styles.tipoTitle, { color: colors.onSurface }]}>{'Tipo de Pessoa *'}</Text>
      <PersonTypeSelector selected={tipo} onChanged={changeTipo} />
      <View style={styles.sections}>
        <CollapsibleSection testID="signUp.section.pessoal" title="Dados pessoais" icon="person">
          <PersonalDataFields
            tipo={tipo}
            state={s}
            config={config}
            nacionalidades={o.nacionalidades}
            estadosCivil={o.estadosCivil}
            generos={o.generos}
            pf={step.personalNodes.pf}
            pj={step.personalNodes.pj}
            onDone={() => step.contactNodes.focus(0)}
          />
        </CollapsibleSection>
        <CollapsibleSection testID="signUp.section.contatos" title="Contatos" icon="phone">
          <ContactFields state={s} config={config} nodes={step.contactNodes} onDone={() => step.addressNodes.focus(0)} />
        </CollapsibleSection>
        <CollapsibleSection testID="signUp.section.endereco" title="Endereço" icon="location-on">
          <AddressFields state={s} nodes={step.addressNodes} onDone={() => step.observationNodes.focus(0)} />
        </CollapsibleSection>
        <CollapsibleSection testID="signUp.section.vinculo" title="Dados do vínculo" icon="handshake">
          <ContractFields state={s} config={config} vendedores={o.vendedores} vencimentos={o.vencimentos} motivosContratacao={o.motivosContratacao} />
        </CollapsibleSection>
        <CollapsibleSection testID="signUp.section.observacoes" title="Observações" icon="notes">
          <ObservationField state={s} config={config} nodes={step.observationNodes} />
        </CollapsibleSection>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  tipoTitle: { fontSize: 16, fontWeight: '500', marginBottom: 12 },
  sections: { marginTop: 16, gap: 12 },
});
