/*
 * Draws the card of one contract link, with a status badge, the dates that are known and two
 * buttons. It keeps no state and loads nothing: what shows follows from the contrato prop, and
 * both taps go back to the parent through callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { ClienteServicoContrato } from '../../models/cliente_servico_contrato';
import { ContratoActionButton, ContratoInfoRow } from './contrato_kit_door';

function StatusBadge({ aceito }: { aceito: boolean }): React.JSX.Element {
  // Darker than the pill's own 0xFF4CAF50 and 0xFFFF9800: those are too light to read as small text.
  const cor = aceito ? '#2E7D32' : '#B35900';
  // The background keeps the lighter green or orange at 10% opacity, and the darker tone is used
  // for the text alone.
  const fundo = withOpacity(aceito ? '#4CAF50' : '#FF9800', 0.1);
  return (
    <View style={[styles.badge, { backgroundColor: fundo }]}>
      <Text style={[AppTextStyles.labelSmall, styles.bold, { color: cor }]}>{aceito ? 'Assinado' : 'Pendente'}</Text>
    </View>
  );
}

export interface ContratoCardProps {
  contrato: ClienteServicoContrato;
  /**
   * Neither callback receives the contract, so the parent has to bind the right one for each card.
   */
  onVerContrato: () => void;
  onVerAnexos: () => void;
}

/** One contract link of a service: its title and status, its dates, and its contract and attachments. */
export function ContratoCard({ contrato, onVerContrato, onVerAnexos }: ContratoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The buttons extend this id: link 9 gives "contratoCard.9" and "contratoCard.9.verContrato".
  const testID = `contratoCard.${contrato.idClienteServicoContrato}`;
  // The title falls back to "Contrato" when the link carries no contract. Each date row is left
  // out when its date is null, and "Assinado em" also needs aceito, so a signing date on a pending
  // link stays hidden.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <View style={styles.header}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, styles.flex, { color: colors.onSurface }]}>{contrato.contrato?.display ?? 'Contrato'}</Text>
        <StatusBadge aceito={contrato.aceito} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      {contrato.dataCadastroBr !== null ? <ContratoInfoRow label="Início" value={contrato.dataCadastroBr} /> : null}
      {contrato.aceito && contrato.dataAceitoBr !== null ? <ContratoInfoRow label="Assinado em" value={contrato.dataAceitoBr} /> : null}
      <View style={styles.actions}>
        <ContratoActionButton testID={`${testID}.verContrato`} icon="description" label="Ver Contrato" onPress={onVerContrato} />
        <ContratoActionButton testID={`${testID}.verAnexos`} icon="attach-file" label="Ver Anexos" onPress={onVerAnexos} />
      </View>
    </View>
  );
}

/**
 * The title's flex takes the width the badge leaves, which keeps the badge at the right edge and
 * makes a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 16, elevation: 2, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  divider: { height: 1, marginVertical: 12 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
