/*
 * Draws one router as a card with its service name, MAC, address and two buttons. The heading
 * comes from nomeDoServico, which weighs the router's service record against the provider's
 * setting; an empty result removes the heading. The card holds no state and does no navigation:
 * presses go to the callbacks it was given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { elevatedCard } from '../../../core/widgets/card_styles';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { CpeModel } from '../models/cpe_model';

/**
 * The service name a card shows: with the provider's "exibir_descricao_servico" on, the name, else the
 * display, else "Roteador"; with it off, the name or nothing.
 */
export function nomeDoServico(cpe: CpeModel, exibirDescricaoServico: boolean): string {
  const servico = cpe.clienteServico;
  // A router without a service record gets '' here, the same as one with a blank name, so the
  // checks below treat both alike.
  const nome = servico?.nomeExibicao ?? '';
  if (!exibirDescricaoServico) return nome;
  if (nome !== '') return nome;
  // Reached only with the setting on and no name. A router without a service record shows
  // "Roteador"; with the setting off it would have returned '' above and shown no heading.
  return servico?.display ?? 'Roteador';
}

export interface CpeCardWidgetProps {
  cpe: CpeModel;
  exibirDescricaoServico: boolean;
  onConfigurar: () => void;
  onDispositivos: () => void;
}

/** One router: its service, MAC and address, and the ways to its configuration and devices. */
export function CpeCardWidget({ cpe, exibirDescricaoServico, onConfigurar, onDispositivos }: CpeCardWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const nome = nomeDoServico(cpe, exibirDescricaoServico);
  // Prefix for the ids of the card's parts: router 7 gives "cpeCard.7", "cpeCard.7.titulo" and
  // "cpeCard.7.configurar".
  const testID = `cpeCard.${cpe.idCpe}`;
  // "N/A" stands in only for null or undefined; an empty MAC or address would be drawn as an empty
  // value.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      {nome === '' ? null : (
        <Text testID={`${testID}.titulo`} style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{`Serviço: ${nome}`}</Text>
      )}
      <InfoRow label="MAC:" value={cpe.phyAddr ?? 'N/A'} />
      <InfoRow label="Endereço:" value={cpe.clienteServico?.enderecoNumeroCompleto ?? 'N/A'} />
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.actions}>
        <AppButton testID={`${testID}.configurar`} label="Configurar" icon="settings" variant={AppButtonVariant.text} size={AppButtonSize.compact} onPress={onConfigurar} />
        <AppButton testID={`${testID}.dispositivos`} label="Dispositivos" icon="wifi-find" variant={AppButtonVariant.elevated} size={AppButtonSize.compact} onPress={onDispositivos} />
      </View>
    </View>
  );
}

/**
 * A caption beside its value. The fixed caption width lines the values up across rows, and the
 * flexible value takes the remaining width so a long address wraps inside the card.
 */
function InfoRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.bodySmall, styles.caption, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * The shared card style is spread first, so the bottom margin set after it wins over one it may
 * carry.
 */
const styles = StyleSheet.create({
  card: { ...elevatedCard, marginBottom: 16 },
  bold: { fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  caption: { width: 80 },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
