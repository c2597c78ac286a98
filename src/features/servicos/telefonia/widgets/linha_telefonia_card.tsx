/*
 * Draws one phone line as a pressable card: number, status tag and, below a divider, the usage
 * summary. Whether the line has its own id decides at once the button role, the press handler, the
 * hint text and the chevron. Status and usage are each left out when the line has none. The card
 * keeps no state and hands both ids to the caller, which does the opening.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { LinhaTelefonia } from '../models/linha_telefonia';
import { elevatedCard } from '../../../../core/widgets/card_styles';

export interface LinhaTelefoniaCardProps {
  /**
   * A null number is replaced by a fixed text, while an empty status drops the tag altogether.
   */
  linha: LinhaTelefonia;
  /**
   * The service the line belongs to; the card does not show it, only passes it back as the first
   * argument of onOpen.
   */
  idClienteServico: number;
  /** Opens the line's statement; never called for a line without its id. */
  onOpen: (idClienteServico: number, idClienteServicoMvno: number) => void;
  /**
   * Also the prefix for the inner ids: 'linhaCard' gives 'linhaCard.status' and
   * 'linhaCard.resumo'. Give each card of a list its own value if tests must tell them apart.
   */
  testID?: string;
}

/**
 * One phone line with its current usage; a tap opens its statement. A line without its id has no
 * statement to open: its card is no button and says nothing of a tap.
 */
export function LinhaTelefoniaCard({ linha, idClienteServico, onOpen, testID = 'linhaCard' }: LinhaTelefoniaCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Label and value pairs in the order of the map. A line without usage gives an empty list, which
  // hides the divider and the summary together. The label serves as React key below, which works
  // because map keys are unique.
  const resumo = [...(linha.consumo?.getResumo() ?? new Map<string, string>())];
  const idMvno = linha.idClienteServicoMvno;
  // Compared with null rather than tested for truth, so an id of 0 would still open. As both
  // values are const, TypeScript also knows that idMvno is a number inside the onPress branch.
  const abre = idMvno !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={abre ? 'button' : undefined}
      disabled={!abre}
      onPress={abre ? () => onOpen(idClienteServico, idMvno) : undefined}
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}
    >
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
          <AppIcon name="phone-android" size={22} color={colors.primary} />
        </View>
        <View style={styles.main}>
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{linha.numero ?? 'Número não informado'}</Text>
          {linha.status !== '' ? (
            <View testID={`${testID}.status`} style={[styles.tag, { backgroundColor: colors.secondaryContainer }]}>
              <Text style={[AppTextStyles.labelSmall, { color: colors.onSecondaryContainer }]}>{linha.status.toUpperCase()}</Text>
            </View>
          ) : null}
          {abre ? <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>Toque para ver extrato detalhado</Text> : null}
        </View>
        {abre ? <AppIcon name="chevron-right" size={24} color={colors.onSurfaceVariant} /> : null}
      </View>
      {resumo.length > 0 ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <View testID={`${testID}.resumo`} style={styles.resumo}>
            {resumo.map(([label, valor]) => (
              <View key={label} style={styles.indicator}>
                <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
                <Text style={[AppTextStyles.bodyMedium, styles.bold, { color: colors.onSurface }]}>{valor}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The flex of main takes the free width and pushes the chevron to the right edge; its flex-start
 * alignment keeps the status tag as narrow as its text. The summary wraps, so many or long
 * indicators continue on a new row.
 */
const styles = StyleSheet.create({
  card: elevatedCard,
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, gap: 4, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  resumo: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, columnGap: 24 },
  indicator: { gap: 2 },
});
