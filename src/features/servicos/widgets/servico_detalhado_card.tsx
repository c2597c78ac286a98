/*
 * Draws one service as a pressable list card and passes the service back to the page when it is
 * tapped. The status is turned into a single colour, which marks both the bar on the left edge and
 * the status chip. Title, address and footer are each left out when their data is missing, so a
 * service with few details gives a shorter card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { StatusChip } from '../../../core/widgets/status_chip';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import type { ServicoStatus } from '../models/servico_status';
import { ValorMensalText } from './valor_mensal_text';

/**
 * Fixed colours, not taken from the theme, so they are the same whatever theme is active; only the
 * error colour is passed in by the caller.
 */
const LARANJA = '#E65100';
const VERDE = '#2E7D32';

/** The colour that marks a service's state: installing first, then enabled, else the error colour. */
export function corStatusServico(status: ServicoStatus, corErro: string): string {
  // Must stay ahead of the enabled check: a status with this prefix is orange even if habilitado
  // is also true.
  if (status.prefixo === 'aguardando_instalacao') return LARANJA;
  if (status.habilitado) return VERDE;
  // The fallback for every remaining status, including ones this function has no case for.
  return corErro;
}

export interface ServicoDetalhadoCardProps {
  servico: ServicoDetalhado;
  /** The provider's "exibir_descricao_servico": the title is the whole display. */
  exibirDescricaoServico: boolean;
  /** The login configuration's "exibir_id_cliente_servico". */
  exibirIdClienteServico: boolean;
  /** A tap on the card; its page decides where it leads. */
  onPress: (servico: ServicoDetalhado) => void;
}

/** One service of a list: title, status, address, speeds and monthly value. */
export function ServicoDetalhadoCard({
  servico,
  exibirDescricaoServico,
  exibirIdClienteServico,
  onPress,
}: ServicoDetalhadoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const cor = corStatusServico(servico.servicoStatus, colors.error);
  // May be empty, in which case the title line is skipped and the chip moves up.
  const titulo = servico.tituloExibicao(exibirDescricaoServico);
  const { velocidadeDownloadDisplay: download, velocidadeUploadDisplay: upload, enderecoCompleto } = servico;
  // True when the footer has at least one thing to show, so the divider is never drawn above an
  // empty row. With both speeds null and a value of "R$ 99,90", the divider appears with the value
  // alone under it. Speeds are tested against null, the monthly value against the empty string.
  const temRodape = download !== null || upload !== null || servico.valorMensalDisplay !== '';
  // Part of the card's test IDs, which keeps them apart in a list: id 42 gives "servicoCard.42"
  // and "servicoCard.42.status".
  const id = servico.idClienteServico;
  return (
    <Pressable
      testID={`servicoCard.${id}`}
      accessibilityRole="button"
      onPress={() => onPress(servico)}
      style={[styles.card, { backgroundColor: colors.surfaceContainerLowest, borderColor: colors.outlineVariant, shadowColor: colors.shadow }]}
    >
      <View testID={`servicoCard.${id}.bar`} style={[styles.bar, { backgroundColor: cor }]} />
      <View style={styles.content}>
        <View style={styles.header}>
          <LinearGradient
            colors={[withOpacity(colors.primary, 0.18), withOpacity(colors.primary, 0.06)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.icon}
          >
            <AppIcon name="wifi" size={24} color={colors.primary} />
          </LinearGradient>
          <View style={styles.headerTexts}>
            {titulo !== '' ? (
              <Text testID={`servicoCard.${id}.title`} numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>
                {titulo}
              </Text>
            ) : null}
            {exibirIdClienteServico ? (
              <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{`ID Cliente Serviço: ${id}`}</Text>
            ) : null}
            <StatusChip testID={`servicoCard.${id}.status`} label={servico.statusDisplay} color={cor} surface={colors.surfaceContainerLowest} dot />
          </View>
          <AppIcon name="chevron-right" size={24} color={colors.onSurfaceVariant} />
        </View>
        {enderecoCompleto !== null && enderecoCompleto !== '' ? (
          <View style={styles.endereco}>
            <AppIcon name="location-on" size={16} color={colors.onSurfaceVariant} />
            <Text numberOfLines={2} style={[AppTextStyles.bodySmall, styles.flex, { color: colors.onSurfaceVariant }]}>
              {enderecoCompleto}
            </Text>
          </View>
        ) : null}
        {temRodape ? (
          <>
            <View testID={`servicoCard.${id}.divider`} style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
            <View style={styles.footer}>
              {download !== null ? <VelocidadeChip icon="arrow-downward" cor={colors.primary} texto={download} /> : null}
              {upload !== null ? <VelocidadeChip icon="arrow-upward" cor={colors.secondary} texto={upload} /> : null}
              {servico.valorMensalDisplay !== '' ? (
                <View style={styles.valor}>
                  <ValorMensalText testID={`servicoCard.${id}.valor`} servico={servico} textAlign="right" style={[AppTextStyles.titleSmall, styles.bold]} />
                </View>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A speed with its direction arrow. One colour does all the work: full strength for the arrow and
 * text, a tenth of it for the background, so the two directions differ by the colour passed in.
 */
function VelocidadeChip({ icon, cor, texto }: { icon: 'arrow-downward' | 'arrow-upward'; cor: string; texto: string }): React.JSX.Element {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(cor, 0.1) }]}>
      <AppIcon name={icon} size={14} color={cor} />
      <Text style={[AppTextStyles.labelMedium, { color: cor }]}>{texto}</Text>
    </View>
  );
}

/**
 * The card is a row whose children stretch by default, which is how the bar, given only a width of
 * 4, fills the full height. Hiding the overflow cuts the bar to the rounded corners. In the
 * footer, valor takes the width left by the chips and pushes the price to the right edge; without
 * its flex the price would sit next to them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  bar: { width: 4 },
  content: { flex: 1, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  endereco: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 10 },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  valor: { flex: 1, alignItems: 'flex-end' },
});
