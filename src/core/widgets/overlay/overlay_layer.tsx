import React, { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useInert } from './layer_blocking';

export interface OverlayLayerProps {
  /** Something modal is above: no touches, keys or focus, and hidden from screen readers. */
  blocked: boolean;
  /** Lets touches through where the layer draws nothing (the sheets' layer). */
  passThrough?: boolean;
  children: React.ReactNode;
  testID: string;
  /** The pages' layer is the page's main landmark; the layers above it are dialogs and notices. */
  role?: 'main';
}

/** One level of the overlay stack, covering the whole window. */
export function OverlayLayer({ blocked, passThrough = false, children, testID, role }: OverlayLayerProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useInert(ref, blocked);
  let touches: ViewStyle = passThrough ? styles.passThrough : styles.touchable;
  if (blocked) touches = styles.untouchable;
  return (
    <View
      ref={ref}
      testID={testID}
      role={role}
      aria-hidden={blocked}
      importantForAccessibility={blocked ? 'no-hide-descendants' : 'auto'}
      style={[StyleSheet.absoluteFill, touches]}
    >
      {children}
    </View>
  );
}

// Static styles: the web turns "box-none" into CSS only for styles made by StyleSheet.create.
const styles = StyleSheet.create({
  touchable: { pointerEvents: 'auto' },
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
});
