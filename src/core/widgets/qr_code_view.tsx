import React from 'react';
import { View } from 'react-native';
import { useKit } from './kits/kit_door';
import { svgDoor } from './kits/kit_doors';

export interface QrCodeViewProps {
  /** Encoded exactly as given. */
  value: string;
  size: number;
  testID?: string;
}

/** A QR code drawn with the drawing kit; a blank square of its size until the kit has arrived. */
export function QrCodeView({ value, size, testID }: QrCodeViewProps): React.JSX.Element {
  const kit = useKit(svgDoor);
  return (
    // A labelled image: a label on a plain box is not allowed to screen readers on the web.
    <View testID={testID} role="img" accessibilityLabel="QR Code" style={{ width: size, height: size }}>
      {kit === null ? null : <kit.QRCode value={value} size={size} backgroundColor="#FFFFFF" color="#000000" ecl="M" />}
    </View>
  );
}
