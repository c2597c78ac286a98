/*
 * Shows the figures of a simulated agreement and carries its confirmation through. The page keeps
 * the simulation it was opened with, while the view model's status controls the bottom bar.
 * Confirming first opens a sheet with the question; after a yes the view model makes the
 * agreement, and the page either goes home or reports the error. The view model is passed in by
 * the caller, so this page continues the state built up in the previous one.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { goPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { Toast } from '../../../core/services/toast_service';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppSpinner } from '../../../core/widgets/app_spinner';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { currencyFmt } from '../../../core/utils/parse_utils';
import type { FaturaParcelada, SimulacaoResult } from '../models/simulacao_result';
import type { RenegociacaoNovaViewModel } from '../view_models/renegociacao_nova_view_model';

const VERDE = '#2E7D32';
const VERMELHO = '#C62828';

/** A percentage with a fractional part has two decimals and a point; a whole one none. */
function percentual(valor: number): string {
  // Rounds before testing for a whole number, so a value that rounds up to one loses its decimals:
  // 9.999 becomes 1000 / 100 = 10 and reads "10", while 33.333 becomes 33.33.
  const arredondado = Math.round(valor * 100) / 100;
  return Number.isInteger(arredondado) ? String(arredondado) : arredondado.toFixed(2);
}

/** The discount and its share of the total with the charges: "R$ 50,00 (10%)". */
export function descontoComPercentual(desconto: number, total: number, encargos: number): string {
  // Charges count towards the base, so a discount of 50 on 400 with 100 of charges is 5000 / 500 =
  // 10%. A base of zero or less gives 0%, which avoids showing NaN or Infinity.
  const base = total + encargos;
  return `${currencyFmt(desconto)} (${percentual(base > 0 ? (desconto * 100) / base : 0)}%)`;
}

export interface RenegociacaoSimulacaoViewProps {
  /**
   * Null draws a centred spinner in place of the summary and the installments.
   */
  simulacao: SimulacaoResult | null;
  /**
   * Decides whether the bar exists at all; efetivando matters just while it does, turning the
   * button into a spinner.
   */
  exibirConfirmar: boolean;
  efetivando: boolean;
  onConfirmar: () => void;
}

/** The simulation as it is drawn from plain state. */
export function RenegociacaoSimulacaoView({ simulacao, exibirConfirmar, efetivando, onConfirmar }: RenegociacaoSimulacaoViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <StandardScaffold title="Simulação" bottomNavigationBar={exibirConfirmar ? <BotaoConfirmar efetivando={efetivando} onConfirmar={onConfirmar} /> : undefined}>
      {simulacao === null ? (
        <View testID="simulacao.loading" style={styles.center}>
          <AppSpinner color={colors.primary} />
        </View>
      ) : (
        <ScrollView testID="simulacao.body" contentContainerStyle={styles.body}>
          <Resumo simulacao={simulacao} />
          <Text style={[AppTextStyles.titleMedium, styles.bold, styles.heading, { color: colors.onSurface }]}>Parcelas</Text>
          {simulacao.faturasParceladas.map((p) => (
            <ParcelaCard key={p.parcela} parcela={p} />
          ))}
        </ScrollView>
      )}
    </StandardScaffold>
  );
}

/**
 * Charges, earlier payment and discount get a row only when above zero, and the value per
 * installment only for more than one installment. The other four rows are drawn in every case, so
 * the shortest summary has four.
 */
function Resumo({ simulacao }: { simulacao: SimulacaoResult }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The amounts are printed as the simulation supplies them, and nothing here adds them up; the
  // discount's percentage is the one figure worked out for display.
  const e = simulacao.estatisticasSimulacao;
  return (
    <View testID="simulacao.resumo" style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Resumo</Text>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <Linha label="Valor total" valor={e.valorTotalFormatado} />
      {e.valorEncargos > 0 ? <Linha label="Encargos" valor={e.valorEncargosFormatado} cor={VERMELHO} /> : null}
      {e.valorPagoAnterior > 0 ? <Linha label="Já pago anteriormente" valor={e.valorPagoAnteriorFormatado} cor={VERDE} /> : null}
      {e.valorDesconto > 0 ? <Linha label="Desconto Aplicado" valor={descontoComPercentual(e.valorDesconto, e.valorTotal, e.valorEncargos)} cor={VERDE} /> : null}
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <Linha label="Valor final" valor={currencyFmt(e.valorFinal)} cor={colors.primary} negrito />
      {e.totalParcelas > 1 ? <Linha label="Valor por parcela" valor={`${e.totalParcelas}x de ${e.valorParcelaFormatado}`} /> : null}
      <Linha label="Primeiro vencimento" valor={simulacao.vencimentoExibicao} />
      <Linha label="Total de parcelas" valor={String(e.totalParcelas)} />
    </View>
  );
}

/**
 * The value takes cor whenever it is given, but the label follows it only in a bold row; elsewhere
 * the label keeps the muted colour. The testID contains the label, so labels must be unique within
 * the summary, and rewording one changes its id.
 */
function Linha({ label, valor, cor, negrito = false }: { label: string; valor: string; cor?: string; negrito?: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={`simulacao.linha.${label}`} style={styles.linha}>
      <Text style={[AppTextStyles.bodyMedium, negrito && styles.bold, { color: negrito ? (cor ?? colors.onSurface) : colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.valor, negrito && styles.bold, { color: cor ?? colors.onSurface }]}>{valor}</Text>
    </View>
  );
}

/**
 * The installment number serves as the text in the circle, the testID and the list key, so it must
 * not repeat within a simulation. The "1/3" chip is left out for a single installment, and an
 * empty description takes up no line.
 */
function ParcelaCard({ parcela: p }: { parcela: FaturaParcelada }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={`simulacao.parcela.${p.parcela}`} style={[styles.card, styles.parcela, { backgroundColor: colors.surfaceContainerLow }]}>
      <View style={[styles.circle, { backgroundColor: colors.primaryContainer }]}>
        <Text style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onPrimaryContainer }]}>{p.parcela}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.primary }]}>{currencyFmt(p.valor)}</Text>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{`Venc.: ${p.dataVencimentoFormatada}`}</Text>
        {p.descricao === '' ? null : <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{p.descricao}</Text>}
      </View>
      {p.totalParcelas > 1 ? (
        <View style={[styles.chip, { backgroundColor: colors.secondaryContainer }]}>
          <Text style={[AppTextStyles.labelSmall, { color: colors.onSecondaryContainer }]}>{`${p.parcela}/${p.totalParcelas}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * While the agreement is being made the button has no handler, so another tap cannot send it
 * twice. The safe-area inset is added to the base padding of 16.
 */
function BotaoConfirmar({ efetivando, onConfirmar }: { efetivando: boolean; onConfirmar: () => void }): React.JSX.Element {
  const insets = useSafeInsets();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom, backgroundColor: colors.surface }]}>
      <AppButton
        testID="simulacao.confirmar"
        label="Confirmar renegociação"
        size={AppButtonSize.page}
        fullWidth
        isLoading={efetivando}
        onPress={efetivando ? undefined : onConfirmar}
      />
    </View>
  );
}

/** Asks before the agreement is made; true only when the customer confirmed. */
function perguntar(): Promise<boolean | undefined> {
  // Resolves with the value handed to close. The type also allows undefined, for a sheet that ends
  // without an answer, so callers should compare with true and not merely rule out false.
  return AppBottomSheet.show<boolean>({
    title: 'Confirmar renegociação',
    subtitle: 'Deseja confirmar a renegociação das faturas selecionadas? Essa ação não poderá ser desfeita.',
    // The two buttons sit in containers of equal flex, which gives them the same width whatever
    // their labels. Each one closes the sheet with its answer: false for cancel, true for confirm.
    actions: (close) => [
      <View key="acoes" style={styles.acoes}>
        <View style={styles.flex}>
          <AppButton testID="simulacao.sheet.cancelar" label="Cancelar" variant={AppButtonVariant.outlined} size={AppButtonSize.sheet} fullWidth onPress={() => close(false)} />
        </View>
        <View style={styles.flex}>
          <AppButton testID="simulacao.sheet.confirmar" label="Confirmar" size={AppButtonSize.sheet} fullWidth onPress={() => close(true)} />
        </View>
      </View>,
    ],
  });
}

/** "/renegociacao-simulacao" with the new renegotiation's view model: its figures and the confirmation. */
export function RenegociacaoSimulacaoPage({ viewModel: vm }: { viewModel: RenegociacaoNovaViewModel }): React.JSX.Element {
  // The body is drawn once, from the simulation the page was opened with; only the bar follows the flow.
  const [simulacao] = useState(() => vm.simulacao);
  // Drives the bar alone: it tells whether the button is shown and whether it spins.
  const status = useNotifierSelector(vm, (v) => v.status);
  const mounted = useMounted();
  // A ref and not state, because the guard has to hold at once: a second tap before the next
  // render would still see an old state value.
  const perguntando = useRef(false);

  // Runs in two stages, question and then agreement, each with its own protection against double
  // taps: the ref while the sheet is open, and the efetivando status afterwards.
  const confirmar = async (): Promise<void> => {
    if (perguntando.current) return;
    perguntando.current = true;
    // The finally block frees the guard however the question ends, even if the sheet throws.
    // Without it, one cancelled question would leave the confirm button dead.
    try {
      // Both false and undefined stop here, so nothing is sent without an explicit yes.
      if ((await perguntar()) !== true) return;
    } finally {
      perguntando.current = false;
    }
    // The returned flag separates success from failure; the reason for a failure is then read from
    // vm.error, with a general text when that is null.
    const feito = await vm.efetivar();
    // If the customer has left in the meantime, the toast and the jump home are skipped, so they
    // do not disturb another screen. The call itself has already finished by then.
    if (!mounted()) return;
    if (feito) {
      Toast.showSuccess('Renegociação confirmada com sucesso!');
      goPath(paths.home());
    } else {
      Toast.showError(vm.error ?? 'Erro ao efetivar renegociação');
    }
  };

  // The bar stays during 'efetivando', since the spinner is drawn inside its button. Any other
  // status removes it, so after a failure that changes the status the figures remain but cannot be
  // confirmed again from here.
  return (
    <RenegociacaoSimulacaoView
      simulacao={simulacao}
      exibirConfirmar={status === 'simulado' || status === 'efetivando'}
      efetivando={status === 'efetivando'}
      onConfirmar={() => void confirmar()}
    />
  );
}

/**
 * The value may shrink and is aligned right, so a long amount wraps within its row. The circle's
 * radius is half its 40-point side, so both numbers must change together.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 12, padding: 16, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  valor: { textAlign: 'right', flexShrink: 1 },
  bold: { fontWeight: '700' },
  heading: { marginTop: 12, marginBottom: 12 },
  parcela: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  acoes: { flexDirection: 'row', gap: 12 },
});
