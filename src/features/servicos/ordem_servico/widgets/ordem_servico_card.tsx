/*
 * Draws one service order as a bordered card with an optional footer. The body is one pressable
 * holding the number, the status chip and the detail lines; optional lines drop out when their
 * value is empty or their flag is false. A route address adds a divider and an outlined button
 * below that pressable, so a tap on the button and a tap on the body reach different callbacks.
 * The card keeps no state: text comes from the order and colours from the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { StatusChip } from '../../../../core/widgets/status_chip';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { OrdemServico } from '../models/ordem_servico';
import { OrdemServicoStatusHelper } from '../utils/ordem_servico_status_helper';

/** Whether the card offers the technician's route: an address was sent and it is not empty. */
export function temRotaTecnico(ordem: OrdemServico): boolean {
  // Null and the empty string both mean no route; other text counts as an address without a check
  // of its form. The card asks this twice, for the body's bottom padding and for the footer, so
  // the two change together.
  return ordem.urlRotaCliente !== null && ordem.urlRotaCliente !== '';
}

/**
 * Neither callback receives the order, so a parent drawing a list has to bind the right order to
 * each card itself. The second callback can fire only while the route button is drawn, that is,
 * when temRotaTecnico is true.
 */
export interface OrdemServicoCardProps {
  ordemServico: OrdemServico;
  /** A tap on the card: its page opens the order's detail. */
  onPress: () => void;
  /** "Técnico a Caminho". */
  onTecnicoACaminho: () => void;
}

/**
 * The text takes the width left by the 16-wide icon and the 8-wide gap, so long text wraps inside
 * the card. The row style stretches itself because the card body aligns its children to the start;
 * without that the row would shrink to its content and the flexible text would have no fixed width
 * to fill.
 */
function InfoRow({ icon, text }: { icon: AppIconName; text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={16} color={colors.onSurfaceVariant} />
      <View style={styles.gap8w} />
      <Text style={[AppTextStyles.bodyMedium, styles.flex, { color: colors.onSurfaceVariant }]}>{text}</Text>
    </View>
  );
}

/** One service order of a ticket. */
export function OrdemServicoCard({ ordemServico: ordem, onPress, onTecnicoACaminho }: OrdemServicoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The helper gets the status as it stands in the order; upper-casing happens only for the chip's
  // label.
  const accent = OrdemServicoStatusHelper.getStatusColor(colors, ordem.status);
  const linha = [AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }];

  // The route button is the card's sibling control, not inside the card's own button.
  return (
    <View testID={`ordemServicoCard.${ordem.idOrdemServico}`} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, borderColor: withOpacity(colors.outlineVariant, 0.5), shadowColor: colors.shadow }]}>
      <Pressable
        testID={`ordemServicoCard.${ordem.idOrdemServico}.abrir`}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: withOpacity(colors.primary, 0.12), borderless: false }}
        style={[styles.body, temRotaTecnico(ordem) ? styles.bodyComRodape : null]}
      >
        <Text style={[AppTextStyles.titleSmall, styles.bold, { color: colors.onSurface }]}>{`O.S Nº: ${ordem.numeroOrdemServico}`}</Text>
        <View style={styles.gap8} />
        <StatusChip
          testID={`ordemServicoCard.${ordem.idOrdemServico}.status`}
          label={ordem.status.toUpperCase()}
          color={accent}
          surface={colors.surfaceContainerLow}
          tint={0.1}
          bordered
          textStyle={[AppTextStyles.labelSmall, styles.bold]}
          style={styles.badge}
        />
        <View style={styles.gap8} />
        <Text style={linha}>{`Data de abertura: ${ordem.dataCadastroBr}`}</Text>
        <Text style={linha}>{`Atendente: ${ordem.usuarioAbertura}`}</Text>
        {ordem.temValorCusto ? <Text style={linha}>{`Valor total: ${ordem.valorTotalFormatado}`}</Text> : null}
        {ordem.dataAgendada !== '' ? <InfoRow icon="calendar-today" text={`Agendado: ${ordem.dataAgendada}`} /> : null}
        {ordem.tecnicoResponsavel !== '' ? (
          <>
            <View style={styles.gap4} />
            <InfoRow icon="person" text={`Técnico: ${ordem.tecnicoResponsavel}`} />
          </>
        ) : null}
      </Pressable>
      {temRotaTecnico(ordem) ? (
        <View style={styles.rodape}>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <AppButton
            testID={`ordemServicoCard.${ordem.idOrdemServico}.tecnico`}
            label="Técnico a Caminho"
            icon="directions-car"
            iconSize={18}
            variant={AppButtonVariant.outlined}
            minimumSize={{ width: 0, height: 0 }}
            style={styles.tecnico}
            onPress={onTecnicoACaminho}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With a footer, paddingBottom 8 replaces the bottom side of the body's padding 16, and the
 * divider adds its own margin of 8, so the line sits 8 + 8 = 16 below the content. The hidden
 * overflow keeps the press ripple within the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { padding: 16, alignItems: 'flex-start' },
  // The route button keeps its place: 8 below the content, then the divider's own margin.
  bodyComRodape: { paddingBottom: 8 },
  rodape: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 8 },
  tecnico: { paddingHorizontal: 12, paddingVertical: 8 },
  flex: { flex: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap8w: { width: 8 },
});
