/*
 * Lets the customer choose a year and asks the service for that year's discharge term, which comes
 * back as a URL. The page component owns the view model and the outcome of a request: success
 * pushes the PDF page, failure shows a toast. Below it the view and the year selector take plain
 * values and callbacks, so they hold no state of their own. The loading flag runs through all of
 * them and locks both the chips and the button while a request is open.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useViewModel } from '../../../../core/base/use_view_model';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { pushPage } from '../../../../core/routes/navigation';
import { Toast } from '../../../../core/services/toast_service';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { useSafeInsets } from '../../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { FaturaService } from '../services/fatura_service';
import { TermoQuitacaoViewModel } from '../view_models/termo_quitacao_view_model';

export interface TermoQuitacaoPageProps {
  /** Tests hand in their own service and date. */
  deps?: { faturaService?: Pick<FaturaService, 'gerarTermoQuitacao'>; hoje?: Date };
}

/** Picks a year and opens the PDF of its discharge term. */
export function TermoQuitacaoPage({ deps = {} }: TermoQuitacaoPageProps): React.JSX.Element {
  // The route passes no deps, so in the app the service comes from the locator and the date is
  // left undefined for the view model to settle.
  const vm = useViewModel(() => new TermoQuitacaoViewModel(deps.faturaService ?? ServiceLocator.faturaService, deps.hoje));
  const mounted = useMounted();
  // Two narrow selections from the same view model, one for the year and one for the loading flag,
  // each feeding its own prop of the view.
  const ano = useNotifierSelector(vm, (m) => m.anoSelecionado);
  const gerando = useNotifierSelector(vm, (m) => m.isLoading);

  // Runs one request from press to outcome. The year is not passed in, because the view model
  // holds the selection.
  const gerar = async () => {
    const result = await vm.gerarTermo();
    // The customer may leave while the term is being made. Without this check the PDF page would
    // open, or a toast appear, over whatever page they went to.
    if (!mounted()) return;
    if (result.kind === 'ok') {
      // The year is read after the wait, yet it is still the requested one, because the chips are
      // disabled while the request runs.
      void pushPage('PdfViewPage', { url: result.value, title: 'Termo de Quitação', subtitle: `Ano ${vm.anoSelecionado}` });
    } else {
      // Strips the technical prefix only at the start of the text: "Exception: Há faturas em
      // aberto" is shown as "Há faturas em aberto", and other messages pass unchanged.
      Toast.showError(result.error.message.replace(/^Exception: /, ''));
    }
  };

  // vm.selecionarAno is handed over without its object, so it must not depend on how it is called.
  return <TermoQuitacaoView anos={vm.anos} ano={ano} gerando={gerando} onSelecionar={vm.selecionarAno} onGerar={() => void gerar()} />;
}

export interface TermoQuitacaoViewProps {
  anos: readonly number[];
  ano: number;
  /**
   * While true, the button changes its label and loses its handler, and the year chips are
   * disabled.
   */
  gerando: boolean;
  onSelecionar: (ano: number) => void;
  onGerar: () => void;
}

/**
 * A horizontal row of chips that behaves as a radio group. It only reports a press; the mark moves
 * once the parent passes the new selecionado.
 */
export function TermoQuitacaoYearSelector({
  anos,
  selecionado,
  habilitado,
  onSelecionar,
}: {
  anos: readonly number[];
  selecionado: number;
  /**
   * False both blocks presses and announces the chips as disabled to assistive technology.
   */
  habilitado: boolean;
  onSelecionar: (ano: number) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {anos.map((a) => {
        // At most one chip matches, as long as the years are distinct; a selected year outside the
        // list leaves them all unmarked.
        const ativo = a === selecionado;
        return (
          <Pressable
            key={a}
            testID={`termoQuitacao.ano.${a}`}
            accessibilityRole="radio"
            aria-checked={ativo}
            aria-disabled={!habilitado}
            disabled={!habilitado}
            onPress={() => onSelecionar(a)}
            style={[
              styles.chip,
              ativo ? { backgroundColor: colors.primary, borderColor: colors.primary } : { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
            ]}
          >
            <Text style={[AppTextStyles.labelLarge, ativo ? [styles.bold, { color: colors.onPrimary }] : { color: colors.onSurfaceVariant }]}>{String(a)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Draws the page from its props alone. The button sits in the bottom bar, outside the scrolling
 * body, and its padding adds the device's inset to a base of 16, so an inset of 34 gives 50.
 * Passing no onPress while gerando is true keeps a second press from starting another request.
 */
export function TermoQuitacaoView({ anos, ano, gerando, onSelecionar, onGerar }: TermoQuitacaoViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  return (
    <StandardScaffold
      title="Termo de Quitação"
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
          <AppButton
            testID="termoQuitacao.gerar"
            label={gerando ? 'Gerando...' : 'Gerar Termo de Quitação'}
            fullWidth
            isLoading={gerando}
            minimumSize={{ width: 64, height: 56 }}
            onPress={gerando ? undefined : onGerar}
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, { color: colors.onSurface }]}>
          {'Comprovante de\nquitação anual'}
        </Text>
        <View style={styles.gap8} />
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{'Gere o documento com todas as faturas\npagas no período selecionado.'}</Text>
        <View style={styles.gap24} />
        <Text style={[AppTextStyles.titleSmall, { color: colors.onSurface }]}>Selecione o ano</Text>
        <View style={styles.gap12} />
        <TermoQuitacaoYearSelector anos={anos} selecionado={ano} habilitado={!gerando} onSelecionar={onSelecionar} />
        <View style={styles.gap24} />
        <View style={[styles.note, { borderColor: colors.outlineVariant }]}>
          <AppIcon name="info-outline" size={20} color={colors.primary} />
          <Text style={[AppTextStyles.bodySmall, styles.flex, { color: colors.onSurfaceVariant }]}>Inclui todas as faturas pagas no ano selecionado.</Text>
        </View>
      </ScrollView>
    </StandardScaffold>
  );
}

/**
 * The chip's radius is half its minimum height, 22 of 44, which rounds its ends fully at that
 * height. The bottom bar sets no paddingBottom here because it depends on the inset and is added
 * inline.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  bold: { fontWeight: '700' },
  chips: { gap: 8, paddingVertical: 4 },
  chip: { minHeight: 44, paddingHorizontal: 18, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  note: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  flex: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
