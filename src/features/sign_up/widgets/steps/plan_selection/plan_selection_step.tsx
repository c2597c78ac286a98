/*
 * Takes a CEP and shows the plans the view model holds for it, one of which can be chosen. Typing
 * notifies the local controller, whose text goes to vm.setCep; when the view model notifies,
 * Content picks what to draw and keepForm copies the CEP, the chosen plan and the token into the
 * form. The view model is therefore the source and the form only receives. Without a view model
 * the step shows an error text; without a form the plans still work but are not copied.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { useViewModel } from '../../../../../core/base/use_view_model';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { CepInputFormatter } from '../../../../../core/utils/formatters/text_input_formatters';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppSpinner } from '../../../../../core/widgets/app_spinner';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import { TextController } from '../../../helpers/value_holder';
import { FormOptionsProvider } from '../../../providers/form_options_provider';
import { SignUpFormProvider } from '../../../providers/sign_up_form_provider';
import type { PlanSelectionViewModel } from '../../../view_models/plan_selection_view_model';
import { FormTextField } from '../../form_text_field';
import { PlanoCard } from './plan_card';

/**
 * Made once for the module, so every render passes the field the same formatter object.
 */
const cepMask = new CepInputFormatter();

function DiscountWarning(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="signUp.descontoAviso" style={[styles.warning, { backgroundColor: colors.primaryContainer, borderColor: colors.primary }]}>
      <AppIcon name="info" size={20} color={colors.onPrimaryContainer} />
      <Text style={[AppTextStyles.bodyMedium, styles.flex, { color: colors.onPrimaryContainer }]}>
        {'* O desconto acima, será aplicado somente ao efetuar o pagamento até o dia do vencimento.'}
      </Text>
    </View>
  );
}

function PlanosContent({ vm }: { vm: PlanSelectionViewModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const planos = useNotifierSelector(vm, (v) => v.planosVisiveis);
  const selecionado = useNotifierSelector(vm, (v) => v.servicoSelecionado);
  const aviso = useNotifierSelector(vm, (v) => v.hasDiscountWarning);
  const base = vm.baseCalculoVelocidade;
  return (
    <View style={styles.planos}>
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{'Planos disponíveis'}</Text>
      {planos.map((s) => {
        // Compared by id and not by reference, so the mark holds even if the list brings new
        // objects for the same plans. With nothing selected the left side is undefined and no plan
        // with an id matches.
        const picked = selecionado?.idServico === s.idServico;
        // One button does both jobs: on the chosen plan it clears the choice, on another it
        // replaces it, with no need to clear first.
        return <PlanoCard key={s.idServico} servico={s} isSelected={picked} baseCalculoVelocidade={base} onTap={() => (picked ? vm.clearServico() : vm.selectServico(s))} />;
      })}
      {aviso ? <DiscountWarning /> : null}
    </View>
  );
}

function Content({ vm }: { vm: PlanSelectionViewModel }): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const loading = useNotifierSelector(vm, (v) => v.isLoading);
  const error = useNotifierSelector(vm, (v) => v.error);
  // Reduced to a boolean, since only the step between empty and filled matters here; PlanosContent
  // follows the list itself.
  const empty = useNotifierSelector(vm, (v) => v.servicos.length === 0);
  // The order of the tests sets what wins: loading hides an error or plans still held from before,
  // and an error hides the plans. The selectors all run above the first return, as hooks must.
  if (loading) {
    return (
      <View style={styles.center}>
        <AppSpinner color={colors.primary} />
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{'Buscando planos disponíveis...'}</Text>
      </View>
    );
  }
  if (error !== undefined) {
    return (
      <View style={styles.center}>
        <AppIcon name="error-outline" size={48} color={colors.error} />
        <Text style={[AppTextStyles.bodyMedium, styles.centerText, { color: colors.error }]}>{error}</Text>
      </View>
    );
  }
  // Not loading, no error and no plans: nothing is drawn under the CEP field, not even the
  // heading.
  if (empty) return null;
  return <PlanosContent vm={vm} />;
}

/** The wizard's first step: the CEP, then the plans offered there. */
export function PlanSelectionStep(): React.JSX.Element {
  const { colors } = useAppTheme();
  const vm = FormOptionsProvider.useMaybeOf();
  const form = SignUpFormProvider.useMaybeOf();
  const cep = useViewModel(() => new TextController());

  useEffect(() => {
    if (vm === null) return undefined;
    // Passes on the text at each notification, finished or not; whether it is enough for a search
    // is left to the view model.
    const onCep = () => vm.setCep(cep.text);
    // All three values are copied on each notification, whichever of them changed, so clearing a
    // plan reaches the form just as choosing one does.
    const keepForm = () => {
      form?.setCep(vm.cep);
      form?.setSelectedServico(vm.servicoSelecionado);
      form?.setToken(vm.token);
    };
    cep.addListener(onCep);
    vm.addListener(keepForm);
    // Removes the very functions added above. It also runs when the view model or the form is
    // replaced, so the old pair is no longer linked.
    return () => {
      cep.removeListener(onCep);
      vm.removeListener(keepForm);
    };
  }, [vm, form, cep]);

  // Comes after the hooks; the effect has its own null test because it runs even when this branch
  // is drawn.
  if (vm === null) {
    return (
      <View style={styles.center}>
        <Text style={{ color: colors.onSurface }}>{'Erro ao carregar'}</Text>
      </View>
    );
  }
  // The "handled" setting lets a tap on a plan's button work while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView testID="signUp.planSelectionStep" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[AppTextStyles.bodyLarge, styles.intro, { color: colors.onSurfaceVariant }]}>{'Informe seu CEP para ver os planos da sua região.'}</Text>
      <FormTextField testID="signUp.cep" label="CEP" accessibilityLabel="CEP" hint="00000-000" controller={cep} formatter={cepMask} keyboardType="numeric" returnKeyType="done" />
      <Content vm={vm} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  intro: { marginBottom: 16 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 24 },
  centerText: { textAlign: 'center' },
  planos: { gap: 16 },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  warning: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12, alignItems: 'flex-start' },
});
