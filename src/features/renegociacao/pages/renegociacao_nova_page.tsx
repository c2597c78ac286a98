/*
 * Lets the customer choose the type, first date and number of installments of a new agreement, and
 * then simulates it. The page owns the view model, starts it on mount and copies its fields into a
 * view that works from plain props. One status value decides what is drawn: spinner, error, form
 * or empty message, with or without the bottom button. A successful simulation opens the
 * simulation page with this same view model, so both pages work on one shared state.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { pushPage, pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { FaturaElegivel } from '../models/fatura_elegivel';
import type { TipoRenegociacao } from '../models/tipo_renegociacao';
import { RenegociacaoNovaStatus as S, RenegociacaoNovaViewModel } from '../view_models/renegociacao_nova_view_model';
import { DatePickerField } from '../widgets/date_picker_field';
import { FaturaCardRenegociacao } from '../widgets/fatura_card_renegociacao';
import { ParcelasSlider } from '../widgets/parcelas_slider';

export interface RenegociacaoNovaViewProps {
  status: S;
  error: string | null;
  tipos: readonly TipoRenegociacao[];
  tipoSelecionado: TipoRenegociacao | null;
  data: Date;
  dataMinima: Date;
  dataMaxima: Date;
  /**
   * Decides whether the installments slider is drawn; when false, qtdParcelas and its two limits
   * have no effect on the form.
   */
  isParcelado: boolean;
  qtdParcelas: number;
  minimoParcelas: number;
  maximoParcelas: number;
  faturas: readonly FaturaElegivel[];
  onRetry: () => void;
  onTipo: (tipo: TipoRenegociacao) => void;
  onData: (data: Date) => void;
  onParcelas: (n: number) => void;
  onSimular: () => void;
  /**
   * Returns a promise, unlike the other callbacks, so that the invoice card can show its spinner
   * until the lookup has ended.
   */
  onVisualizar: (idFatura: number) => Promise<void>;
}

/**
 * Statuses that draw the form. simulado and efetivando belong here because the view model is
 * shared with the simulation page: this form stays drawn while the customer looks at the figures
 * and confirms them.
 */
const FORM = new Set<S>([S.selecionando, S.simulando, S.simulado, S.efetivando]);
/**
 * The same set without efetivando: while the agreement is being made the form remains, but a new
 * simulation cannot be started from it.
 */
const COM_BOTAO = new Set<S>([S.selecionando, S.simulando, S.simulado]);

/** The new renegotiation as it is drawn from plain state. */
export function RenegociacaoNovaView(props: RenegociacaoNovaViewProps): React.JSX.Element {
  return (
    <StandardScaffold
      title="Renegociação"
      bottomNavigationBar={COM_BOTAO.has(props.status) ? <BotaoSimular simulando={props.status === S.simulando} onSimular={props.onSimular} /> : undefined}
    >
      <Corpo {...props} />
    </StandardScaffold>
  );
}

/**
 * Tests the statuses in order: loading, error, anything outside FORM, and finally the form. The
 * early returns come after the theme hook, which has to run on every render.
 */
function Corpo(props: RenegociacaoNovaViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  if (props.status === S.carregando) {
    return (
      <View testID="renegociacao.loading" style={styles.center}>
        <AppSpinner color={colors.primary} />
      </View>
    );
  }
  if (props.status === S.erro) {
    return (
      <View testID="renegociacao.error" style={styles.center}>
        <AppIcon name="error-outline" size={64} color={colors.error} />
        <Text style={[AppTextStyles.bodyLarge, styles.centerText, { color: colors.onSurface }]}>{props.error ?? 'Ocorreu um erro inesperado.'}</Text>
        <AppButton testID="renegociacao.retry" label="Tentar novamente" onPress={props.onRetry} />
      </View>
    );
  }
  // Whatever is left outside FORM, such as vazio, ends here. A newly added status would therefore
  // read as "no eligible invoice" until it is put in FORM or given its own branch above.
  if (!FORM.has(props.status)) {
    return (
      <View testID="renegociacao.empty" style={styles.center}>
        <AppIcon name="check-circle" size={64} color="#2E7D32" />
        <Text style={[AppTextStyles.bodyLarge, styles.centerText, { color: colors.onSurface }]}>Nenhuma fatura elegível para renegociação no momento.</Text>
      </View>
    );
  }
  // Locks type, date and installments while a simulation runs, so the choices on screen cannot
  // change under the request. The invoice cards do not receive this flag and can still be opened.
  const enabled = props.status !== S.simulando;
  return (
    <ScrollView testID="renegociacao.form" contentContainerStyle={styles.form}>
      {props.tipos.length === 0 ? null : (
        <View style={styles.section}>
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Tipo de renegociação</Text>
          <View style={styles.chips}>
            {props.tipos.map((tipo) => (
              <Chip
                key={tipo.tipoRenegociacao}
                label={tipo.label}
                selected={props.tipoSelecionado?.tipoRenegociacao === tipo.tipoRenegociacao}
                enabled={enabled}
                onPress={() => props.onTipo(tipo)}
              />
            ))}
          </View>
        </View>
      )}
      <View style={styles.section}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Data da primeira parcela</Text>
        <DatePickerField testID="renegociacao.data" value={props.data} firstDate={props.dataMinima} lastDate={props.dataMaxima} enabled={enabled} onChanged={props.onData} />
      </View>
      {props.isParcelado ? (
        <View style={styles.section}>
          <ParcelasSlider value={props.qtdParcelas} minimo={props.minimoParcelas} maximo={props.maximoParcelas} enabled={enabled} onChanged={props.onParcelas} />
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Faturas</Text>
        <View>
          {props.faturas.map((f) => (
            <FaturaCardRenegociacao key={f.idFatura} fatura={f} onVisualizar={props.onVisualizar} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * One option of a radio group. The selected chip is still pressable, so onPress also fires for the
 * current type and the receiver must accept a repeated value. The testID is built from the label,
 * so changing a label changes the id as well.
 */
function Chip({ label, selected, enabled, onPress }: { label: string; selected: boolean; enabled: boolean; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`renegociacao.tipo.${label}`}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: selected ? colors.primary : colors.outline, backgroundColor: selected ? colors.secondaryContainer : 'transparent', opacity: enabled ? 1 : 0.6 },
      ]}
    >
      {selected ? <AppIcon name="check" size={18} color={colors.onSecondaryContainer} /> : null}
      <Text style={[AppTextStyles.labelLarge, { color: selected ? colors.onSecondaryContainer : colors.onSurfaceVariant }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Removes the handler while simulating, so a second tap cannot start another simulation. The
 * bottom inset is added to the fixed 16, for example 16 + 34 = 50, which keeps the button above
 * the system's gesture area.
 */
function BotaoSimular({ simulando, onSimular }: { simulando: boolean; onSimular: () => void }): React.JSX.Element {
  const insets = useSafeInsets();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom, backgroundColor: colors.surface }]}>
      <AppButton testID="renegociacao.simular" label="Simular" size={AppButtonSize.page} fullWidth isLoading={simulando} onPress={simulando ? undefined : onSimular} />
    </View>
  );
}

/** "/renegociacao-detalhes" (and the simulation's path without its flow): a new renegotiation. */
export function RenegociacaoNovaPage(): React.JSX.Element {
  const vm = useViewModel(() => new RenegociacaoNovaViewModel(ServiceLocator.renegociacaoNovaService));
  // The selected value is not used: the call is there to redraw the page when versao changes. The
  // JSX below reads its fields straight from vm, so a change in the view model has to alter versao
  // to become visible.
  useNotifierSelector(vm, (v) => v.versao);
  const mounted = useMounted();

  // Starts the first load once the page is mounted. The retry button calls the same init, so it
  // must be able to run more than once on one view model.
  useEffect(() => {
    void vm.init();
  }, [vm]);

  // Reads the outcome from vm.status after the await, not from a return value. Any status other
  // than simulado or erro ends without navigation or message.
  const simular = async (): Promise<void> => {
    await vm.simular();
    // The customer may have left during the request; without this check the simulation page or a
    // toast would appear over another screen.
    if (!mounted()) return;
    // Hands over the view model itself, not a copy of the result, because the next page confirms
    // the agreement on this instance and follows its status.
    if (vm.status === S.simulado) void pushPath(paths.renegociacaoSimulacao(), { extra: vm });
    else if (vm.status === S.erro) Toast.showError(vm.error ?? 'Erro ao simular');
  };

  // Waits until the invoice service is ready before touching it, then fetches the invoice and
  // opens it. The card awaits this promise, so each path has to settle it.
  const visualizar = async (idFatura: number): Promise<void> => {
    try {
      await ServiceLocator.ready('FaturaService');
    } catch {
      // Covers just the service's start-up, hence the fixed text. A failed lookup arrives further
      // down as a result whose kind is not 'ok' and brings its own message.
      if (mounted()) Toast.showError('Erro ao buscar detalhes da fatura');
      return;
    }
    const result = await ServiceLocator.faturaService.getFaturaDetalhe(idFatura);
    if (!mounted()) return;
    if (result.kind === 'ok') void pushPage('FaturaDetalhePage', { fatura: result.value });
    else Toast.showError(result.error.message);
  };

  // Until a first date has been chosen, dataMinima stands in for it, so the date field has a value
  // that lies within its own limits.
  return (
    <RenegociacaoNovaView
      status={vm.status}
      error={vm.error}
      tipos={vm.tiposDisponiveis}
      tipoSelecionado={vm.tipoSelecionado}
      data={vm.dataPrimeiraParcela ?? vm.dataMinima}
      dataMinima={vm.dataMinima}
      dataMaxima={vm.dataMaxima}
      isParcelado={vm.isParcelado}
      qtdParcelas={vm.qtdParcelas}
      minimoParcelas={vm.minimoParcelas}
      maximoParcelas={vm.maximoParcelas}
      faturas={vm.faturas}
      onRetry={() => void vm.init()}
      onTipo={(tipo) => vm.setTipo(tipo)}
      onData={(data) => vm.setData(data)}
      onParcelas={(n) => vm.setParcelas(n)}
      onSimular={() => void simular()}
      onVisualizar={visualizar}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centerText: { textAlign: 'center' },
  form: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 24, gap: 12 },
  bold: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
