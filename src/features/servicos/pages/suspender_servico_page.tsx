/*
 * Lets a customer choose the day a service suspension ends and confirm it. SuspenderServicoPage
 * owns the view model, reads three values from it and hands them with two callbacks to
 * SuspenderServicoView, which only draws. Picking a date goes through the calendar into the view
 * model; confirming goes through the view model, which is given a function to ask the user first.
 * The outcome comes back as a result that the page turns into a toast and, on success, a move to
 * the services list. Both flows wait on the user or the network, so they check that the page is
 * still mounted before acting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { goPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { addCalendarDays } from '../../../core/widgets/date_picker/calendar_days';
import { showDatePicker } from '../../../core/widgets/date_picker/date_picker';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import { type ServicoASuspender, SuspenderServicoViewModel } from '../view_models/suspender_servico_view_model';
import { ConfirmarSuspensaoSheet } from '../widgets/suspender_servico/confirmar_suspensao_sheet';
import { SuspenderDateField } from '../widgets/suspender_servico/suspender_date_field';

/**
 * Shows which service is about to be suspended; the display text is drawn exactly as it was passed
 * in.
 */
function ServiceInfoCard({ display }: { display: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}>
      <View style={[styles.iconTile, { backgroundColor: colors.errorContainer }]}>
        <AppIcon name="pause-circle-outline" size={24} color={colors.onErrorContainer} />
      </View>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.labelMedium, { color: colors.onSurfaceVariant }]}>Serviço</Text>
        <Text testID="suspender.servico" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>
          {display}
        </Text>
      </View>
    </View>
  );
}

function SectionLabel({ text }: { text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <Text style={[AppTextStyles.titleSmall, styles.section, { color: colors.onSurface }]}>{text}</Text>;
}

function InfoBanner(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.banner, { backgroundColor: withOpacity(colors.primary, 0.08) }]}>
      <AppIcon name="info-outline" size={20} color={colors.primary} />
      <Text style={[AppTextStyles.bodySmall, styles.bannerText, { color: colors.onSurfaceVariant }]}>
        O serviço ficará suspenso até a data selecionada e será reativado automaticamente.
      </Text>
    </View>
  );
}

/**
 * The button loses its handler only when it is neither enabled nor loading. While a request runs
 * it keeps onConfirm even if enabled is false, and isLoading tells the button to show progress.
 * The bottom padding is 16 plus the device inset, so an inset of 34 gives 50.
 */
function BottomAction({ enabled, isLoading, onConfirm }: { enabled: boolean; isLoading: boolean; onConfirm: () => void }): React.JSX.Element {
  const insets = useSafeInsets();
  const { colors } = useAppTheme();
  return (
    // Over a fade from transparent into the page background, so the scrolled content slides under it.
    <LinearGradient
      colors={[withOpacity(colors.surfaceContainerHigh, 0), colors.surfaceContainerHigh]}
      locations={[0, 0.35]}
      style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}
    >
      <AppButton
        testID="suspender.confirmar"
        label="Confirmar Suspensão"
        size={AppButtonSize.page}
        fullWidth
        isLoading={isLoading}
        onPress={enabled || isLoading ? onConfirm : undefined}
      />
    </LinearGradient>
  );
}

export interface SuspenderServicoViewProps {
  display: string;
  /**
   * Undefined until a date has been picked.
   */
  dataTexto: string | undefined;
  isLoading: boolean;
  /**
   * Decided by the view model; the view passes it on to the bottom button without adding
   * conditions of its own.
   */
  podeConfirmar: boolean;
  onPickDate: () => void;
  onConfirm: () => void;
}

/**
 * Takes everything through props and touches neither the service locator nor navigation, so it can
 * be rendered from plain values. The date field is switched off while loading, which keeps the
 * chosen day from changing under a running request.
 */
export function SuspenderServicoView(props: SuspenderServicoViewProps): React.JSX.Element {
  return (
    <StandardScaffold
      title="Suspender Serviço"
      bottomNavigationBar={<BottomAction enabled={props.podeConfirmar} isLoading={props.isLoading} onConfirm={props.onConfirm} />}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <ServiceInfoCard display={props.display} />
        <SectionLabel text="Data de término da suspensão" />
        <SuspenderDateField dataTexto={props.dataTexto} enabled={!props.isLoading} onTap={props.onPickDate} />
        <View style={styles.gap16} />
        <InfoBanner />
      </ScrollView>
    </StandardScaffold>
  );
}

export function SuspenderServicoPage({ servico }: { servico: ServicoASuspender }): React.JSX.Element {
  // The factory reads the service from the locator when the view model is built, so a test has to
  // register its override before rendering the page.
  const vm = useViewModel(() => new SuspenderServicoViewModel(ServiceLocator.suspenderServicoService, servico));
  const dataTexto = useNotifierSelector(vm, (v) => v.selectedDateFormatted);
  const isLoading = useNotifierSelector(vm, (v) => v.isLoading);
  const podeConfirmar = useNotifierSelector(vm, (v) => v.podeConfirmar);
  const mounted = useMounted();
  // A ref and not state: it changes at once, while a state update would be seen only after the
  // next render, too late for a second tap in the same frame.
  const picking = useRef(false);

  const pickDate = async (): Promise<void> => {
    // One calendar at a time, and none while the request runs.
    if (picking.current || vm.isLoading) return;
    // Set before the first await; everything up to that point runs synchronously, so a second call
    // already finds it true.
    picking.current = true;
    try {
      // Read on every opening and not once per page, so a page left open past midnight offers the
      // right first day.
      const now = new Date();
      // Today cannot be chosen. With the clock at 26/12/2026 23:30 the range runs from 27/12/2026
      // to 26/12/2027, 365 days after today. Whole calendar days are added, so the late hour does
      // not push the start to the 28th.
      const first = addCalendarDays(now, 1);
      // Reopens on the day chosen earlier, or on the first allowed day when there is none yet.
      const picked = await showDatePicker({
        firstDate: first,
        lastDate: addCalendarDays(now, 365),
        initial: vm.selectedDate ?? first,
        helpText: 'Selecione a data de término',
        cancelText: 'Cancelar',
        confirmText: 'Confirmar',
      });
      // A cancelled calendar yields undefined and leaves the earlier choice as it was. The mounted
      // check covers a page that closed while the calendar was open.
      if (picked !== undefined && mounted()) vm.selectDate(picked);
    } finally {
      // In a finally block because a calendar that throws would otherwise leave the flag set and
      // the date field dead until the page is opened again.
      picking.current = false;
    }
  };

  // The view model receives the question as a function, so it decides when to ask and sends the
  // request while the sheet itself stays in the widget layer. An undefined result means that no
  // request was sent, for example after "Cancelar".
  const confirm = async (): Promise<void> => {
    const result = await vm.confirmarSuspensao((data, nome) => ConfirmarSuspensaoSheet.show(data, nome));
    // Nothing sent, or the page closed meanwhile: nothing to show, nowhere to go.
    if (result === undefined || !mounted()) return;
    if (result.kind === 'ok') {
      // The toast comes before the navigation that leaves this page. The "reload" query makes the
      // list load afresh, so it does not keep showing the state from before the suspension.
      Toast.showSuccess('Serviço suspenso com sucesso!');
      goPath(paths.servicos({ reload: 'true' }));
    } else {
      // No navigation and no reset here: the user stays on the page with the date still selected
      // and can try again.
      Toast.showError(result.error.message);
    }
  };

  return (
    <SuspenderServicoView
      display={servico.display}
      dataTexto={dataTexto}
      isLoading={isLoading}
      podeConfirmar={podeConfirmar}
      onPickDate={() => void pickDate()}
      onConfirm={() => void confirm()}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  scroll: { padding: 16, paddingBottom: 32 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: 16, padding: 16 },
  iconTile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 24, marginBottom: 10 },
  banner: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 12, padding: 14 },
  bannerText: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 24 },
  gap16: { height: 16 },
});
