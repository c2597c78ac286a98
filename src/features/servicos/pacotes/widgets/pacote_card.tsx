/*
 * Draws one package as a row in the shared list card frame. The model supplies the value text
 * ready for display, so the card does no formatting and only decides whether the second line
 * exists.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { Pacote } from '../../models/pacote';
import { ListaCardFrame, ListaCardIcon } from '../../utils/lista_card_frame';

function PacoteIcon(): React.JSX.Element {
  return <ListaCardIcon name="list" />;
}

/** One package: its description and, when it has one, its value. */
export function PacoteCard({ pacote, testID }: { pacote: Pacote; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Null means no value, and the line is left out; a zero value arrives as 'Valor: R$ 0.00' and is
  // still drawn.
  const valor = pacote.valorDisplay;
  return (
    <ListaCardFrame testID={testID} icon={<PacoteIcon />}>
      <Text style={[AppTextStyles.titleMedium, { color: colors.onSurface }]}>{pacote.descricao}</Text>
      {valor !== null ? <Text style={[AppTextStyles.bodyMedium, styles.second, { color: colors.onSurfaceVariant }]}>{valor}</Text> : null}
    </ListaCardFrame>
  );
}

/**
 * The margin belongs to the value line, so a card without one gets no extra space.
 */
const styles = StyleSheet.create({ second: { marginTop: 4 } });
