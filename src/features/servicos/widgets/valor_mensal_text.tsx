import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import type { ServicoDetalhado } from '../models/servico_detalhado';

export interface ValorMensalTextProps {
  servico: ServicoDetalhado;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** The monthly value on one line, shrunk to fit rather than wrapped; packages add a quiet note. */
export function ValorMensalText({ servico, style, textAlign = 'left', testID = 'valorMensalText' }: ValorMensalTextProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const comPacotes = (servico.valorPacotes ?? 0) > 0;
  return (
    <Text testID={testID} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[{ color: colors.onSurface, textAlign }, style]}>
      {servico.valorMensalDisplay}
      {comPacotes ? <Text style={[styles.nota, { color: colors.onSurfaceVariant }]}> (Inclui Pacotes)</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  nota: { fontSize: 11, fontWeight: '400' },
});
