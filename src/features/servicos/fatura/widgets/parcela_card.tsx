// Stand-in until the shared invoice card lands.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Fatura } from '../models/fatura';

/**
 * The press hands the card's own `fatura` back to `onVisualizar`, so one handler can serve a whole
 * list. The amount arrives already formatted as text.
 */
export function ParcelaCard({ fatura, onVisualizar }: { fatura: Fatura; onVisualizar: (f: Fatura) => void; onPix: (f: Fatura) => void; onRecibo: (f: Fatura) => void }): React.JSX.Element {
  return (
    <View>
      <Text>{fatura.valorFormatado}</Text>
      <Pressable accessibilityRole="button" onPress={() => onVisualizar(fatura)}>
        <Text>Visualizar</Text>
      </Pressable>
    </View>
  );
}
