/*
 * Shows the plan of a pending contract's service in a bottom sheet. `showPlanoDetalhesModal` opens
 * the sheet and hands the summary to `PlanoDetalhesBody`, which takes the name from the card's
 * `planoTexto`, so both show the same name for the same flag. Nothing is loaded here: the summary
 * brings its texts ready for display.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppBottomSheet } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { ContratoPendenteServico } from '../models/contrato_pendente';
import { planoTexto } from './contrato_pendente_card';

/**
 * The label's fixed width of 120 makes the values of all the rows start at the same place, however
 * short the label is.
 */
function Linha({ label, value }: { label: string; value: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.bodySmall, styles.label, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/** The plan's rows: "Plano" always (also empty), the others when they have a text. */
export function PlanoDetalhesBody({ resumo, exibirDescricaoServico }: { resumo: ContratoPendenteServico; exibirDescricaoServico: boolean }): React.JSX.Element {
  // Null and '' both drop the address row. The other optional rows have one mark of absence each:
  // '' for the amount and the validity, null for the due day.
  const endereco = resumo.enderecoCompleto;
  return (
    <View testID="planoDetalhes.body">
      <Linha label="Plano" value={planoTexto(resumo, exibirDescricaoServico)} />
      {resumo.valorForDisplay !== '' ? <Linha label="Valor Total" value={resumo.valorForDisplay} /> : null}
      {resumo.validadeDisplay !== '' ? <Linha label="Validade" value={resumo.validadeDisplay} /> : null}
      {resumo.diaVencimentoDisplay !== null ? <Linha label="Dia Vencimento" value={resumo.diaVencimentoDisplay} /> : null}
      {endereco !== null && endereco !== '' ? <Linha label="Endereço" value={endereco} /> : null}
    </View>
  );
}

/** The plan details of a pending contract's service, in a sheet closed by "Fechar". */
export function showPlanoDetalhesModal(resumo: ContratoPendenteServico, exibirDescricaoServico: boolean): Promise<void | undefined> {
  return AppBottomSheet.show<void>({
    title: 'Detalhes do Plano',
    children: <PlanoDetalhesBody resumo={resumo} exibirDescricaoServico={exibirDescricaoServico} />,
    // The arrow around `close` keeps the press event from being passed on as the sheet's result,
    // which is typed void.
    actions: (close) => [
      <AppButton key="fechar" testID="planoDetalhes.fechar" label="Fechar" fullWidth size={AppButtonSize.sheet} onPress={() => close()} />,
    ],
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  label: { width: 120, fontWeight: '600' },
  value: { flex: 1, fontWeight: '500' },
});
