import React, { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import type { ServicoDetalhado } from '../models/servico_detalhado';

export interface ValorMensalTextProps {
  servico: ServicoDetalhado;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

const FONTE_PADRAO = 14;
const NOTA = 11;
const ESCALA_MINIMA = 0.5;
// Scaled glyphs do not shrink exactly in proportion: a little room keeps the last one from ellipsis.
const FOLGA = 2;

/**
 * The monthly value on one line, shrunk to fit rather than wrapped or cut; packages add a quiet note.
 * The line's natural width is measured on a hidden copy (the toolkit's own shrink-to-fit does not
 * exist on every platform), and both texts scale by the same factor.
 */
export function ValorMensalText({ servico, style, textAlign = 'left', testID = 'valorMensalText' }: ValorMensalTextProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const comPacotes = (servico.valorPacotes ?? 0) > 0;
  const [disponivel, setDisponivel] = useState(0);
  const [natural, setNatural] = useState(0);
  const fonte = StyleSheet.flatten(style)?.fontSize ?? FONTE_PADRAO;
  const escala = disponivel > 0 && natural > disponivel - FOLGA ? Math.max(ESCALA_MINIMA, (disponivel - FOLGA) / natural) : 1;

  const linha = (fator: number, props: React.ComponentProps<typeof Text>) => (
    <Text numberOfLines={1} {...props} style={[{ color: colors.onSurface, textAlign }, style, { fontSize: fonte * fator }]}>
      {servico.valorMensalDisplay}
      {comPacotes ? <Text style={[styles.nota, { color: colors.onSurfaceVariant, fontSize: NOTA * fator }]}> (Inclui Pacotes)</Text> : null}
    </Text>
  );

  return (
    <View testID={`${testID}.caixa`} style={styles.caixa} onLayout={(e) => setDisponivel(e.nativeEvent.layout.width)}>
      {linha(escala, { testID })}
      <View style={styles.medida} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        {linha(1, { testID: `${testID}.medida`, onLayout: (e) => setNatural(e.nativeEvent.layout.width) })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { alignSelf: 'stretch', overflow: 'hidden' },
  nota: { fontWeight: '400' },
  // Wide enough never to wrap the copy; the copy itself takes only its natural width.
  medida: { position: 'absolute', left: 0, top: 0, width: 4000, alignItems: 'flex-start', opacity: 0 },
});
