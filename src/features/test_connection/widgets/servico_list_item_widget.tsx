/*
 * Shows one service as a pressable card and works out its title. The title rule is a separate
 * exported function, so it can be used without rendering. The two flags come from the caller: one
 * chooses the title's source, the other adds the id line. The card only reports a tap and keeps no
 * selection.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { ServicoDetalhado } from '../../servicos/models/servico_detalhado';

export interface ServicoListItemWidgetProps {
  servico: ServicoDetalhado;
  onTap: () => void;
  exibirIdClienteServico: boolean;
  exibirDescricaoServico: boolean;
}

/** The title: with the description flag, the "display"; else the plan's name when it has one. */
export function tituloDoServico(servico: ServicoDetalhado, exibirDescricaoServico: boolean): string {
  if (exibirDescricaoServico) return servico.display;
  const nome = servico.nomeExibicao;
  // A name of blanks only, such as "  ", counts as missing and falls back to display; a usable
  // name is returned untrimmed. The result can still be empty when display is.
  return nome !== null && nome.trim() !== '' ? nome : servico.display;
}

/** One service to test, as a tappable card. */
export function ServicoListItemWidget({ servico, onTap, exibirIdClienteServico, exibirDescricaoServico }: ServicoListItemWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const titulo = tituloDoServico(servico, exibirDescricaoServico);
  const valor = servico.valorForDisplay;
  const line = [AppTextStyles.bodyMedium, styles.semiBold, { color: colors.onSurfaceVariant }];
  // Empty texts for the title and the value, and a null address, are left out entirely, because an
  // empty Text would still take up a gap in the column. The status line has no such check and is
  // always there.
  return (
    <Pressable
      testID={`servicoItem.${servico.idClienteServico}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow, opacity: pressed ? 0.85 : 1 }]}
    >
      {titulo === '' ? null : <Text style={[AppTextStyles.titleMedium, styles.semiBold, { color: colors.onSurface }]}>{titulo}</Text>}
      {exibirIdClienteServico ? <Text style={line}>{`ID Cliente Serviço: ${servico.idClienteServico}`}</Text> : null}
      <Text style={line}>{servico.statusForDisplay}</Text>
      {valor === '' ? null : <Text style={line}>{valor}</Text>}
      {servico.enderecoCompleto === null ? null : (
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>{servico.enderecoCompleto}</Text>
      )}
    </Pressable>
  );
}

/**
 * The card carries its own bottom margin, so a list needs no separator between items.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 4, marginBottom: 12, elevation: 1, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  semiBold: { fontWeight: '600' },
});
