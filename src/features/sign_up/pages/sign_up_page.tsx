/*
 * Runs the sign-up as a wizard inside one route. The steps are fixed on the first render, and an
 * index decides which one is visible. Two view models live as long as the page: one holds the
 * plans and form options for a CEP, the other the data entered and its sending; providers hand
 * both to the steps. The bottom button checks the current step before moving on and submits on the
 * last one. After an accepted submission the id is stored, the photo files are deleted and the
 * success page replaces the wizard.
 */
import { NavigationContext } from '@react-navigation/native';
import { StepIndicator } from '../../../core/widgets/kits/parts';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { errorReporting } from '../../../core/platform/error_reporting';
import { deleteLocalFile } from '../../../core/platform/files';
import { replacePath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import type { AuthStorageService } from '../../../core/services/auth_storage_service';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import type { ThemeController } from '../../../core/theme/theme_controller';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { ThemeModeWidget } from '../../../core/widgets/theme_mode_widget';
import type { TipoFotoObrigatoria } from '../../auth/models/tipo_foto_obrigatoria';
import type { PhotoFile, PhotoType } from '../models/photo_type';
import { FormOptionsProvider } from '../providers/form_options_provider';
import { SignUpFormProvider } from '../providers/sign_up_form_provider';
import type { ProspectoService } from '../services/prospecto_service';
import { PlanFilterOptions, PlanSelectionViewModel, type SpeedBase, withoutExceptionPrefix } from '../view_models/plan_selection_view_model';
import { SignUpFormViewModel } from '../view_models/sign_up_form_view_model';
import { showPlanFilterSheet } from '../widgets/plan_filter_sheet';
import { SignUpTopBar } from '../widgets/sign_up_top_bar';
import { FinalizeStep } from '../widgets/steps/finalize/finalize_step';
import { PersonalDataStep } from '../widgets/steps/personal_data/personal_data_step';
import { PhotosStep } from '../widgets/steps/photos/photos_step';
import { PlanSelectionStep } from '../widgets/steps/plan_selection/plan_selection_step';

export const ERRO_ENVIO_INESPERADO = 'Não foi possível enviar o cadastro. Tente novamente.';

type StepKind = 'plans' | 'personal' | 'photos' | 'finalize';

const LABELS: Readonly<Record<StepKind, string>> = { plans: 'Planos', personal: 'Dados\npessoais', photos: 'Fotos', finalize: 'Finalizar' };

/** The photos step is there when optional photos are shown, no type is listed, or a listed type is in use. */
export function wizardSteps(tipos: readonly TipoFotoObrigatoria[], exibirAnexosOpcionais: boolean): StepKind[] {
  // With one listed type not in use and optional photos off, the result is false and the wizard
  // has three steps; with an empty list it has four.
  const fotos = exibirAnexosOpcionais || tipos.length === 0 || tipos.some((t) => t.utilizado);
  return fotos ? ['plans', 'personal', 'photos', 'finalize'] : ['plans', 'personal', 'finalize'];
}

export interface SignUpPageProps {
  tiposFotoObrigatoria: readonly TipoFotoObrigatoria[];
  exibirAnexosOpcionais: boolean;
}

/**
 * The narrow slice of the services that the page uses, so that both view models and the submission
 * depend on a few functions and not on the whole locator.
 */
interface Services {
  prospecto: Pick<ProspectoService, 'fetchProspecto' | 'createProspecto'>;
  storage: Pick<AuthStorageService, 'saveProspectoId'>;
  theme: ThemeController | null;
  speedBase: () => SpeedBase | null;
}

// Looked up when used: the route loads the sign-up's data door beside the page.
function services(): Services {
  // The arrow functions put the locator lookup off until they are called. The theme is the
  // exception: it is looked up when this function runs, and stays null if nothing was registered
  // by then.
  return {
    prospecto: {
      fetchProspecto: (cep, options) => ServiceLocator.prospectoService.fetchProspecto(cep, options),
      createProspecto: (form) => ServiceLocator.prospectoService.createProspecto(form),
    },
    storage: { saveProspectoId: (id) => ServiceLocator.authStorageService.saveProspectoId(id) },
    theme: ServiceLocator.has('ThemeController') ? ServiceLocator.themeController : null,
    speedBase: () => (ServiceLocator.has('CentralConfigService') ? ServiceLocator.centralConfigService : null),
  };
}

/** The photo files go once the sign-up is sent or the wizard closes. */
function deletePhotos(photos: ReadonlyMap<PhotoType, PhotoFile>): void {
  // Deletion isn't awaited and a rejection is swallowed, so a file already gone, as when the
  // wizard closes after a sent form, holds nothing up.
  for (const photo of photos.values()) void deleteLocalFile(photo.path).catch(() => undefined);
}

function BottomActions({ form, isLast, onBack, onNext }: { form: SignUpFormViewModel; isLast: boolean; onBack: () => void; onNext: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  // The page reads isSubmitting in its handlers without subscribing to it; the buttons subscribe
  // here so that they redraw when sending starts or ends.
  const submitting = useNotifierSelector(form, (f) => f.isSubmitting);
  return (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom, backgroundColor: colors.surface }]}>
      <View style={styles.voltar}>
        <AppButton testID="signUp.voltar" label="Voltar" variant={AppButtonVariant.outlined} fullWidth size={AppButtonSize.page} onPress={submitting ? undefined : onBack} />
      </View>
      <View style={styles.next}>
        <AppButton testID="signUp.proximo" label={isLast ? 'Enviar cadastro' : 'Próximo passo'} fullWidth size={AppButtonSize.page} isLoading={submitting} onPress={onNext} />
      </View>
    </View>
  );
}

function TopBar({ plans, index, onBack, onFilter, onTheme }: { plans: PlanSelectionViewModel; index: number; onBack: () => void; onFilter: () => void; onTheme: (() => void) | null }): React.JSX.Element {
  // Plans are the first step in both wizard shapes, so index 0 is enough to tell that the plan
  // list is showing.
  const listed = useNotifierSelector(plans, (p) => p.servicos.length > 0);
  return <SignUpTopBar title="CADASTRO" onBack={onBack} onFilter={onFilter} onThemeSettings={onTheme} showFilter={index === 0 && listed} />;
}

function StepView({ kind }: { kind: StepKind }): React.JSX.Element {
  switch (kind) {
    case 'plans':
      return <PlanSelectionStep />;
    case 'personal':
      return <PersonalDataStep />;
    case 'photos':
      return <PhotosStep />;
    case 'finalize':
      return <FinalizeStep />;
  }
}

/** The sign-up wizard: the plan for a CEP, personal data, photos when the provider wants them, and the submission. */
export function SignUpPage({ tiposFotoObrigatoria, exibirAnexosOpcionais }: SignUpPageProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const navigation = useContext(NavigationContext);
  const mounted = useMounted();
  // The function itself is passed, so React calls it once, on the first render, and the same
  // object serves the page from then on.
  const [s] = useState(services);
  // Computed once as well: if the props changed midway, a shorter list could leave the index
  // pointing past its end.
  const [steps] = useState(() => wizardSteps(tiposFotoObrigatoria, exibirAnexosOpcionais));
  const [index, setIndex] = useState(0);
  const form = useViewModel(() => new SignUpFormViewModel({ prospectoService: s.prospecto, tiposFotoObrigatoria, exibirAnexosOpcionais }));
  const plans = useViewModel(() => new PlanSelectionViewModel(s.prospecto, s.speedBase));
  // Stands in when there is no theme controller, because the hook below must run on every render
  // and needs something to listen to.
  const [noTheme] = useState(() => new ChangeNotifier());
  const canChooseTheme = useNotifierSelector<ChangeNotifier, boolean>(s.theme ?? noTheme, () => s.theme?.userCanChooseMode ?? false);
  const isLast = index === steps.length - 1;

  // While the sign-up is being sent, nothing leaves the page: neither the system back nor the arrow.
  useEffect(() => {
    if (navigation === undefined) return undefined;
    // Refusing beforeRemove keeps the route while the answer is pending. Replacing the route
    // removes it too, so isSubmitting must be false again by the time submit calls replacePath.
    return navigation.addListener('beforeRemove', (e) => {
      if (form.isSubmitting) e.preventDefault();
    });
  }, [navigation, form]);

  // The photos are read when the cleanup runs, not when the effect is set up. The form is replaced
  // on each change, so a map captured early would miss photos added later.
  useEffect(() => () => deletePhotos(form.form.photos), [form]);

  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // Goes back one step, and leaves the wizard from the first. The check on isSubmitting covers a
  // press that lands before the button is redrawn as disabled.
  const back = () => {
    if (form.isSubmitting) return;
    if (index === 0) close();
    else setIndex(index - 1);
  };

  // Unlike the bottom button, the arrow leaves the wizard from whichever step is showing. It moves
  // one step back just when there is no screen beneath to return to.
  const arrow = () => {
    if (form.isSubmitting) return;
    // One pop: the wizard closes and the sign-in stays beneath.
    if (navigation?.canGoBack()) navigation.goBack();
    else if (index > 0) setIndex(index - 1);
  };

  // Three outcomes: a throw shows the general retry text, an error result shows its own message,
  // and a success goes on to store the id. The first two return early, so the photos and the
  // current step stay for another attempt.
  const submit = async () => {
    let result;
    try {
      result = await form.submitForm();
    } catch (e) {
      // The log gets the error's name and not its message, which could carry entered data.
      console.warn(`[SignUpPage] envio interrompido: ${e instanceof Error ? e.name : 'erro'}`);
      if (mounted()) Toast.showError(ERRO_ENVIO_INESPERADO);
      return;
    }
    if (result.kind === 'error') {
      if (mounted()) Toast.showError(withoutExceptionPrefix(result.error.message));
      return;
    }
    const id = result.value;
    // The back end took the sign-up: its id is kept whatever became of the page.
    try {
      // Awaited before leaving, so the success page finds the id already stored. A failed write is
      // reported but doesn't stop the flow, since the sign-up itself was accepted.
      await s.storage.saveProspectoId(id);
    } catch (e) {
      console.warn('[SignUpPage] id do pré-cadastro não gravado');
      errorReporting.captureException(e, 'SignUpPage');
    }
    deletePhotos(form.form.photos);
    // An empty id is sent as no extra at all, so the success page isn't handed an empty text as if
    // it were an id.
    if (mounted()) void replacePath(paths.signUpSuccess(), { extra: id === '' ? undefined : id });
  };

  // The step's check must pass before the index moves. The last step returns first, so index + 1
  // stays within the list.
  const next = () => {
    if (isLast) {
      void submit();
      return;
    }
    const kind = steps[index];
    if (kind === 'plans' && plans.servicoSelecionado === null) return Toast.showError('Selecione um plano para prosseguir');
    // Which fields are required comes from the configuration held by the plans view model, so this
    // check depends on both view models.
    if (kind === 'personal' && !form.isPersonalDataValid(plans.formularioConfig)) return Toast.showError('Preencha todos os campos obrigatórios');
    if (kind === 'photos' && !form.areRequiredPhotosComplete) return Toast.showError('Anexe todas as fotos obrigatórias para prosseguir');
    setIndex(index + 1);
  };

  const filter = async () => {
    const chosen = await showPlanFilterSheet(plans.filterOptions ?? PlanFilterOptions.standard);
    // Undefined means that nothing was chosen in the sheet. The page may have closed during either
    // wait, hence the check after each one.
    if (chosen === undefined || !mounted()) return;
    const applied = await plans.applyFilters(chosen);
    if (!mounted()) return;
    // When the filters weren't applied and no error is set, nothing is shown.
    if (applied) Toast.showSuccess(`Planos ordenados por ${chosen.sortBy.label} - ${chosen.sortOrder.label}`);
    else if (plans.error !== undefined) Toast.showError(withoutExceptionPrefix(plans.error));
  };

  // A local constant keeps its null check inside the onTheme callback below; TypeScript would not
  // carry the check over for s.theme.
  const theme = s.theme;
  return (
    <FormOptionsProvider viewModel={plans}>
      <SignUpFormProvider viewModel={form}>
        <View testID="signUp.page" style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top }]}>
          <TopBar plans={plans} index={index} onBack={arrow} onFilter={() => void filter()} onTheme={canChooseTheme && theme !== null ? () => void ThemeModeWidget.show(theme) : null} />
          <StepIndicator style={styles.header} current={index} total={steps.length} labels={steps.map((k) => LABELS[k])} />
          <View style={styles.steps}>
            {steps.map((kind, i) => (
              // Every step stays built, so its entries and scroll survive moving away and back.
              <View key={kind} style={[styles.step, i === index ? null : styles.hidden]}>
                <StepView kind={kind} />
              </View>
            ))}
          </View>
          <BottomActions form={form} isLast={isLast} onBack={back} onNext={next} />
        </View>
      </SignUpFormProvider>
    </FormOptionsProvider>
  );
}

/**
 * The flex values 1 and 2 give the forward button twice the width of "Voltar". The hidden style
 * takes a step out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  steps: { flex: 1 },
  step: { flex: 1 },
  hidden: { display: 'none' },
  bottom: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  voltar: { flex: 1 },
  next: { flex: 2 },
});
