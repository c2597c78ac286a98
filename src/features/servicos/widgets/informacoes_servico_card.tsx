/*
 * Shows a service's main facts as label and value rows inside one card. Two exported helpers turn
 * the model into the plan and speed texts, and the card decides which rows appear and what
 * replaces a missing value. A long address is cut to two lines in the card, with a link that opens
 * the whole text in a bottom sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { ServicoDetalhado } from '../models/servico_detalhado';

/** Addresses longer than this get a "Ver Mais" link to the whole text. */
const ENDERECO_CURTO = 80;

/** The plan's name on the card: the display name unless the provider shows descriptions. */
export function planoDoCartao(servico: ServicoDetalhado, exibirDescricaoServico: boolean): string {
  // With descriptions off, a nomeExibicao of "Casa" gives "Casa"; one that is null or only spaces
  // falls through to display. With descriptions on, display is used whatever the name holds.
  const nome = servico.nomeExibicao;
  return !exibirDescricaoServico && nome != null && nome.trim() !== '' ? nome : servico.display;
}

/** "Download: …" and "Upload: …", each when present; undefined when neither is. */
export function velocidadeDoCartao(servico: ServicoDetalhado): string | undefined {
  // Collecting the parts first keeps the separator out when one speed is missing: "500 Mega" and
  // "250 Mega" give "Download: 500 Mega / Upload: 250 Mega", while the first alone gives
  // "Download: 500 Mega".
  const parts: string[] = [];
  if (servico.velocidadeDownloadDisplay != null) parts.push(`Download: ${servico.velocidadeDownloadDisplay}`);
  if (servico.velocidadeUploadDisplay != null) parts.push(`Upload: ${servico.velocidadeUploadDisplay}`);
  return parts.length === 0 ? undefined : parts.join(' / ');
}

/**
 * One label above its value. The value is cut with an ellipsis after the given number of lines,
 * one unless the caller asks for more.
 */
function Linha({ label, value, lines = 1, testID }: { label: string; value: string; lines?: number; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.linha}>
      <Text style={[AppTextStyles.labelSmall, styles.semiBold, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text testID={testID} numberOfLines={lines} ellipsizeMode="tail" style={[AppTextStyles.bodyMedium, styles.medium, { color: colors.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

function EnderecoCompletoSheet({ endereco, onClose }: { endereco: string; onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View>
      <View testID="enderecoCompleto.box" style={[styles.box, { borderColor: colors.outlineVariant }]}>
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{endereco}</Text>
      </View>
      <View style={styles.gap16} />
      <AppButton testID="enderecoCompleto.fechar" label="Fechar" variant={AppButtonVariant.filled} size={AppButtonSize.sheet} fullWidth onPress={onClose} />
    </View>
  );
}

function abrirEndereco(endereco: string): void {
  // The promise is dropped on purpose, as the sheet returns no value and nothing here waits for it
  // to close. The sheet's own button closes it through the callback it receives.
  void AppBottomSheet.show<void>({
    title: 'Endereço Completo',
    children: (close) => <EnderecoCompletoSheet endereco={endereco} onClose={() => close()} />,
  });
}

export interface InformacoesServicoCardProps {
  servico: ServicoDetalhado;
  exibirDescricaoServico: boolean;
}

/** The service's plan, status, speeds, address, due day and monthly value. */
export function InformacoesServicoCard({ servico, exibirDescricaoServico }: InformacoesServicoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // An empty result hides the plan row, whereas the status row is drawn in every case.
  const plano = planoDoCartao(servico, exibirDescricaoServico);
  const velocidade = velocidadeDoCartao(servico);
  // The "Ver Mais" link depends on the number of characters, not on whether the text was really
  // cut: 80 characters show no link, 81 do.
  const endereco = servico.enderecoCompleto;
  const dia = servico.diaVencimento;
  const valor = servico.valorMensalDisplay;
  return (
    <View testID="informacoesServico" style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Informações do Serviço</Text>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      {plano !== '' ? <Linha label="Plano" value={plano} testID="informacoesServico.plano" /> : null}
      <Linha label="Status" value={servico.statusDisplay} testID="informacoesServico.status" />
      {velocidade !== undefined ? <Linha label="Velocidade" value={velocidade} /> : null}
      {endereco != null ? (
        <View>
          <Linha label="Endereço" value={endereco} lines={2} />
          {endereco.length > ENDERECO_CURTO ? (
            <Pressable testID="informacoesServico.verMais" accessibilityRole="link" onPress={() => abrirEndereco(endereco)} style={styles.verMais}>
              <Text style={[AppTextStyles.labelMedium, { color: colors.primary }]}>Ver Mais</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {dia != null || valor !== '' ? (
        <View style={styles.colunas}>
          <View style={styles.coluna}>
            <Linha label="Vencimento" value={dia != null ? `Todo dia ${dia}` : '—'} />
          </View>
          <View style={styles.coluna}>
            <Linha label={servico.valorMensalLabel} value={valor !== '' ? valor : 'N/A'} />
          </View>
        </View>
      ) : (
        <Linha label="Valor Mensal" value="N/A" />
      )}
    </View>
  );
}

/**
 * The card's gap of 12 separates its rows, so a row left out as null leaves no empty space behind.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 12,
    elevation: 2,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  medium: { fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth },
  linha: { gap: 2 },
  verMais: { alignSelf: 'flex-end', paddingVertical: 4 },
  colunas: { flexDirection: 'row', gap: 16 },
  coluna: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12 },
  gap16: { height: 16 },
});
