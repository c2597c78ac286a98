import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { StatusChip } from '../../../core/widgets/status_chip';
import type { Fatura } from '../../servicos/fatura/models/fatura';
import { AMBAR, tomDoStatus, VERDE, VERMELHO } from './renegociacao_cores';

export interface BadgeProps {
  texto: string;
  /** The status tone; none gives the theme's neutral badge. */
  tom: string | null;
  /** The colour under the badge, against which its text must read (the card's surface unless given). */
  surface?: string;
  testID?: string;
}

/** A rounded badge with its text in capitals; the tone's text is darkened until it reads. */
export function Badge({ texto, tom, surface, testID }: BadgeProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const label = texto.toUpperCase();
  if (tom !== null) {
    return <StatusChip testID={testID} label={label} color={tom} surface={surface ?? colors.surface} tint={0.1} textStyle={styles.text} style={styles.badge} />;
  }
  return (
    <View testID={testID} style={[styles.badge, styles.neutral, { backgroundColor: colors.surfaceContainerHighest }]}>
      <Text style={[styles.text, { color: colors.onSurfaceVariant }]}>{label}</Text>
    </View>
  );
}

/** An agreement's status, coloured by what it says. */
export function RenegociacaoStatusBadge({ status, surface, testID }: { status: string; surface?: string; testID?: string }): React.JSX.Element {
  return <Badge texto={status} tom={tomDoStatus(status)} surface={surface} testID={testID} />;
}

/** An invoice's badge tone: paid green, overdue red, cancelled in the list's cancelled red, else amber. */
export function tomDaFatura(fatura: Fatura): string {
  if (fatura.quitado) return VERDE;
  if (fatura.status.toLowerCase() === 'cancelado' || fatura.vencido) return VERMELHO;
  return AMBAR;
}

/** An invoice of an agreement: its status text in capitals, coloured by its flags. */
export function FaturaStatusBadge({ fatura, testID }: { fatura: Fatura; testID?: string }): React.JSX.Element {
  return <Badge texto={fatura.statusDisplay} tom={tomDaFatura(fatura)} testID={testID} />;
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  neutral: { alignSelf: 'flex-start' },
  text: { fontSize: 11, lineHeight: 16, fontWeight: '700', letterSpacing: 0.5 },
});
