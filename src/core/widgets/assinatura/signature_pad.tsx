import React, { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path } from 'react-native-svg';
import { PEN_WIDTH, type PadPoint, type SignaturePadController } from './signature_pad_controller';

function pathOf(stroke: readonly PadPoint[]): string {
  return stroke.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join('');
}

/** A transparent surface that records the finger's strokes and draws them in black. */
export function SignaturePad({ controller }: { controller: SignaturePadController }): React.JSX.Element {
  const strokes = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.strokes,
  );
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .maxPointers(1)
        .withTestId('assinatura.pad')
        .onBegin((e) => controller.beginStroke({ x: e.x, y: e.y }))
        .onUpdate((e) => controller.extendStroke({ x: e.x, y: e.y })),
    [controller],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View testID="assinatura.pad" style={StyleSheet.absoluteFill} collapsable={false}>
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          {strokes.map((s, i) =>
            s.length === 1 ? (
              <Circle key={i} cx={s[0].x} cy={s[0].y} r={PEN_WIDTH / 2} fill="black" />
            ) : (
              <Path key={i} d={pathOf(s)} stroke="black" strokeWidth={PEN_WIDTH} strokeLinecap="butt" strokeLinejoin="miter" fill="none" />
            ),
          )}
        </Svg>
      </View>
    </GestureDetector>
  );
}
