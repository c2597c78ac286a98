/*
 * Draws the card of one contract awaiting signature and holds the rule that picks the plan's name.
 * The card keeps no state and derives everything from the contract it is given. The service
 * summary may be null: dates, plan and "Ver Plano" are then left out, while the description and
 * "Ver Contrato" stay. Both buttons only call back to the parent. `planoTexto` is exported so that
 * the plan sheet names the plan by the same rule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppAnimation } from '../../../../core/widgets/lottie_view';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { ContratoPendente, ContratoPendenteServico } from '../models/contrato_pendente';
import { ContratoActionButton, ContratoInfoRow } from './contrato_kit_door';

/** The plan's name: the display text when the provider asks for it, else the display name when it has one. */
export function planoTexto(resumo: ContratoPendenteServico, exibirDescricaoServico: boolean): string {
  // The name is tested trimmed but returned as it is: with the flag false, "  " falls back to
  // `display`, while " Fibra " comes back with its spaces. With the flag true, `nomeExibicao` is
  // not looked at.
  if (!exibirDescricaoServico && resumo.nomeExibicao !== null && resumo.nomeExibicao.trim() !== '') return resumo.nomeExibicao;
  return resumo.display;
}

/**
 * The chip's `flex: 1` lets two dates share the row equally and a single one fill it.
 */
function DateChip({ label, value }: { label: string; value: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.surfaceContainerHigh }]}>
      <Text style={[AppTextStyles.labelSmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.semiBold, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

export interface ContratoPendenteCardProps {
  contrato: ContratoPendente;
  exibirDescricaoServico: boolean;
  /**
   * Like `onVerPlano`, it gets no argument, so the parent has to bind the contract in the closure
   * it passes.
   */
  onVerContrato: () => void;
  onVerPlano: () => void;
}

/** One contract awaiting the signature: its dates and plan when it has a service, and its actions. */
export function ContratoPendenteCard({ contrato, exibirDescricaoServico, onVerContrato, onVerPlano }: ContratoPendenteCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const resumo = contrato.clienteServico;
  // `?.` with `?? null` folds a missing summary and a missing date into one null, so the checks
  // below need only `!== null`.
  const inicio = resumo?.dataInicioContratoDisplay ?? null;
  const fim = resumo?.dataFimContratoDisplay ?? null;
  // '' hides the "Plano" row, both without a summary and when the chosen name is itself empty.
  const plano = resumo === null ? '' : planoTexto(resumo, exibirDescricaoServico);
  // The contract's id keeps the test IDs of several cards apart: id 12 gives `contratoPendente.12`
  // and, for a button, `contratoPendente.12.verPlano`.
  const testID = `contratoPendente.${contrato.idClienteServicoContrato}`;
  return (
    <View testID={testID} style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <AppAnimation path="assets/animations/alert/warning.json" width={52} height={52} />
        <View style={styles.flex}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>
            {contrato.descricao}
          </Text>
          <Text style={[AppTextStyles.bodySmall, styles.aguardando]}>Aguardando assinatura</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      {inicio !== null || fim !== null ? (
        <View testID={`${testID}.datas`} style={styles.dates}>
          {inicio !== null ? <DateChip label="Início" value={inicio} /> : null}
          {fim !== null ? <DateChip label="Fim" value={fim} /> : null}
        </View>
      ) : null}
      {resumo !== null && plano !== '' ? <ContratoInfoRow label="Plano" value={plano} /> : null}
      <View style={styles.actions}>
        <ContratoActionButton testID={`${testID}.verContrato`} icon="description" label="Ver Contrato" onPress={onVerContrato} />
        {resumo !== null ? <ContratoActionButton testID={`${testID}.verPlano`} icon="visibility" label="Ver Plano" onPress={onVerPlano} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  aguardando: { color: '#B35900', marginTop: 2 },
  divider: { height: 1, marginVertical: 12 },
  dates: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  chip: { flex: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
