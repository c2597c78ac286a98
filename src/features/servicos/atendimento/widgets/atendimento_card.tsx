/*
 * Draws one ticket as a card: protocol, status chip, a few labelled rows and the buttons that
 * apply to it. The caller's switches are combined with the ticket's own data, so a switch alone
 * does not make a row or the rating button appear. The card hands its props whole to CardActions,
 * which opens the detail sheet itself but leaves rating and service orders to the caller's
 * callbacks. When a rating comes back with a message, a toast shows it and the caller is told
 * through onAvaliado.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '../../../../core/services/toast_service';
import { type AppColorScheme, useAppTheme } from '../../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { StatusChip } from '../../../../core/widgets/status_chip';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { Atendimento } from '../models/atendimento';
import { AtendimentoDetalheSheet } from './atendimento_detalhe_sheet';
import { elevatedCard } from '../../../../core/widgets/card_styles';

/** Opens the rating of a ticket and resolves with the message of a sent rating (undefined on back). */
export type AbrirAvaliacao = (atendimento: Atendimento) => Promise<string | undefined>;

/**
 * `atendimento` and the switches are read afresh at each render; the card keeps no state of its
 * own, so a new rating appears here once the caller passes an updated ticket.
 */
export interface AtendimentoCardProps {
  atendimento: Atendimento;
  /** Runs after a rating was sent from this card. */
  onAvaliado: () => void;
  /**
   * Governs the "Atendente" row here and is passed on to the detail sheet, so both show or hide
   * the attendant together.
   */
  exibirAtendente: boolean;
  detalharAtendimento: boolean;
  /**
   * Necessary but not sufficient: podeAvaliar also checks the ticket itself.
   */
  avaliarAtendimento: boolean;
  abrirAvaliacao: AbrirAvaliacao;
  /** Opens the ticket's service orders; until a caller gives it, "Ordens de Serviço" is not offered. */
  onOrdensServico?: (atendimento: Atendimento) => void;
  /** The provider's "exibir_ordem_servico"; only matters with `onOrdensServico`. */
  exibirOrdemServico?: boolean;
}

/** The rating, then " — " and the comment when there is one. */
export function avaliacaoDisplay(atendimento: Atendimento): string | undefined {
  // undefined makes the card leave the whole row out. A rating '9' with the comment 'Rápido' gives
  // "9 — Rápido"; with a null or empty comment it gives just "9".
  if (atendimento.avaliacao === null) return undefined;
  const comentario = atendimento.comentarioAvaliacao ?? '';
  return comentario === '' ? atendimento.avaliacao : `${atendimento.avaliacao} — ${comentario}`;
}

/** "Avaliar" only for a resolved ticket (the keyword exactly), not yet rated, whose type allows it. */
export function podeAvaliar(atendimento: Atendimento, avaliarAtendimento: boolean): boolean {
  // A ticket without a status fails here too, since undefined is not 'resolvido'. The other
  // conditions cannot make up for it: all four must hold.
  return avaliarAtendimento && !atendimento.temAvaliacao && atendimento.status?.prefixo === 'resolvido' && atendimento.permiteAvaliacao;
}

/**
 * A fixed colour, the same in whichever theme is active.
 */
const VERDE = '#2E7D32';

/** The colour of a ticket's status chip: a resolved ticket green, any other (open, under way) the theme's primary. */
export function corStatusAtendimento(prefixo: string | null, colors: AppColorScheme): string {
  // A null prefix takes the primary colour, like an unknown one.
  return prefixo === 'resolvido' ? VERDE : colors.primary;
}

/**
 * The value takes the width the label leaves and is aligned right, so a long text wraps inside its
 * own column.
 */
function InfoRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={[AppTextStyles.bodySmall, styles.semiBold, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <View style={styles.gap8w} />
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * "Visualizar" and "Avaliar" share a row: each sits in a flex: 1 box, so two split the width
 * evenly and one alone fills it. With neither, the row is not drawn. "Ordens de Serviço" stands
 * below them and needs its callback; exibirOrdemServico hides it just when it is exactly false, so
 * leaving it undefined still shows the button.
 */
function CardActions(props: AtendimentoCardProps): React.JSX.Element {
  const { atendimento, detalharAtendimento, exibirAtendente, onOrdensServico } = props;
  // Worked out once, because the row, the gap between the buttons and the button itself depend on
  // it.
  const avaliar = podeAvaliar(atendimento, props.avaliarAtendimento);

  // Waits until the rating flow ends. Going back yields undefined and stops here, so there is
  // neither a toast nor an onAvaliado call.
  const onAvaliar = async (): Promise<void> => {
    const mensagem = await props.abrirAvaliacao(atendimento);
    // null is turned away as well, although the type names undefined alone. An empty string would
    // pass and count as sent.
    if (mensagem === undefined || mensagem === null) return;
    Toast.showSuccess(mensagem);
    props.onAvaliado();
  };

  return (
    <View style={styles.actions}>
      {detalharAtendimento || avaliar ? (
        <View style={styles.actionRow}>
          {detalharAtendimento ? (
            <View style={styles.flex}>
              <AppButton
                testID="atendimentoCard.visualizar"
                label="Visualizar"
                icon="visibility"
                iconSize={18}
                variant={AppButtonVariant.outlined}
                fullWidth
                style={styles.actionButton}
                onPress={() => void AtendimentoDetalheSheet.show(atendimento, exibirAtendente)}
              />
            </View>
          ) : null}
          {avaliar ? (
            <>
              {detalharAtendimento ? <View style={styles.gap8w} /> : null}
              <View style={styles.flex}>
                <AppButton
                  testID="atendimentoCard.avaliar"
                  label="Avaliar"
                  icon="star-outline"
                  iconSize={18}
                  variant={AppButtonVariant.outlined}
                  fullWidth
                  style={styles.actionButton}
                  onPress={() => void onAvaliar()}
                />
              </View>
            </>
          ) : null}
        </View>
      ) : null}
      {onOrdensServico !== undefined && props.exibirOrdemServico !== false ? (
        <>
          <View style={styles.gap8} />
          <AppButton
            testID="atendimentoCard.ordens"
            label="Ordens de Serviço"
            icon="list"
            iconSize={18}
            variant={AppButtonVariant.outlined}
            fullWidth
            style={styles.actionButton}
            onPress={() => onOrdensServico(atendimento)}
          />
        </>
      ) : null}
    </View>
  );
}

/** One ticket in the tickets list. */
export function AtendimentoCard(props: AtendimentoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { atendimento, exibirAtendente } = props;
  // Both undefined and a null status or attendant drop their part of the card entirely, rather
  // than leaving an empty row.
  const avaliacao = avaliacaoDisplay(atendimento);
  return (
    <View testID={`atendimentoCard.${atendimento.idAtendimento}`} style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{`Protocolo: ${atendimento.protocolo}`}</Text>
      {atendimento.status !== null ? (
        <>
          <View style={styles.gap8} />
          <StatusChip
            testID={`atendimentoCard.${atendimento.idAtendimento}.status`}
            label={atendimento.status.descricao}
            color={corStatusAtendimento(atendimento.status.prefixo, colors)}
            surface={colors.surfaceContainerLow}
            textStyle={[AppTextStyles.labelSmall, styles.bold]}
            style={styles.badge}
          />
        </>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <InfoRow label="Data Abertura" value={atendimento.dataCadastroBr} />
      {exibirAtendente && atendimento.usuarioAbertura !== null ? <InfoRow label="Atendente" value={atendimento.usuarioAbertura.name} /> : null}
      {avaliacao !== undefined ? <InfoRow label="Avaliação" value={avaliacao} /> : null}
      <View style={styles.gap16} />
      <CardActions {...props} />
    </View>
  );
}

/**
 * The card aligns its children to the left at their own width, which keeps the chip as narrow as
 * its text. The divider, the rows and the actions therefore each set alignSelf: 'stretch' to span
 * the card. `alignItems` comes after the elevatedCard spread, so it wins over a value from there.
 */
const styles = StyleSheet.create({
  card: {
    ...elevatedCard,
    alignItems: 'flex-start',
  },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  badge: { paddingVertical: 4 },
  // A divider 24 high: the line in the middle of its space.
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 12 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', alignSelf: 'stretch', marginBottom: 8 },
  value: { flex: 1, textAlign: 'right' },
  actions: { alignSelf: 'stretch' },
  actionRow: { flexDirection: 'row' },
  actionButton: { paddingVertical: 8 },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap8w: { width: 8 },
  gap16: { height: 16 },
});
