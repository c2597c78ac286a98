import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import type { Promocao } from '../../models/promocao';
import { ListaCardFrame, ListaCardIcon } from '../../utils/lista_card_frame';

function PromoIcon(): React.JSX.Element {
  return <ListaCardIcon name="local-offer" />;
}

/** The status line (the card's "chip"): plain text with a small inset, no background or border. */
function StatusChip({ status }: { status: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <Text style={[AppTextStyles.bodyMedium, styles.chip, { color: colors.onSurfaceVariant }]}>{`Status: ${status}`}</Text>;
}

/** One promotion: its description and, when it has one, its status. */
export function PromoCard({ promocao, testID }: { promocao: Promocao; testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ListaCardFrame testID={testID} icon={<PromoIcon />}>
      <Text style={[AppTextStyles.titleMedium, { color: colors.onSurface }]}>{promocao.descricao}</Text>
      {promocao.status !== null ? <StatusChip status={promocao.status} /> : null}
    </ListaCardFrame>
  );
}

const styles = StyleSheet.create({ chip: { marginTop: 4, paddingHorizontal: 4 } });
