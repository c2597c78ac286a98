import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useKit } from '../../../../core/widgets/kits/kit_door';
import { svgDoor } from '../../../../core/widgets/kits/kit_doors';
import { encodeItf } from '../utils/interleaved_2_of_5';

export interface BoletoBarcodeProps {
  /** The boleto's 44-digit code. */
  codigo: string;
  /** A fixed height; without it the width gives the height at `aspectRatio`. */
  height?: number;
  aspectRatio?: number;
  testID?: string;
}

/**
 * The boleto's code as Interleaved 2 of 5, black on white with its quiet zones (white in the dark
 * theme too, as a scanner needs). A code that is not an even number of digits draws nothing.
 */
export function BoletoBarcode({ codigo, height, aspectRatio, testID }: BoletoBarcodeProps): React.JSX.Element | null {
  const kit = useKit(svgDoor);
  const itf = encodeItf(codigo);
  if (itf === null) return null;
  const size = height === undefined ? { aspectRatio: aspectRatio ?? 4 } : { height };
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={`Código de barras ${codigo}`} style={[styles.frame, size]}>
      {kit === null ? null : (
        <kit.Svg width="100%" height="100%" viewBox={`0 0 ${itf.width} 1`} preserveAspectRatio="none">
          {itf.bars.map((b) => (
            <kit.Rect key={b.x} testID="boletoBarcode.bar" x={b.x} y={0} width={b.width} height={1} fill="#000000" />
          ))}
        </kit.Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#FFFFFF' },
});
