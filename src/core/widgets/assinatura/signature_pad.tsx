/*
 * Records one finger's strokes into the controller and draws them back from it. The outer
 * component waits for the gesture and SVG kits, and the inner one runs with both present. Strokes
 * live in the controller alone, so clearing it also clears the surface.
 */
import React, { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { type GestureKit, gestureDoor, type SvgKit, svgDoor } from '../kits/kit_doors';
import { useKit } from '../kits/kit_door';
import { PEN_WIDTH, type PadPoint, type SignaturePadController } from './signature_pad_controller';

/**
 * (10,20) and (110,20) give "M10,20L110,20". A single point would give a move that draws nothing,
 * hence the circle for dots.
 */
function pathOf(stroke: readonly PadPoint[]): string {
  return stroke.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join('');
}

/** A transparent surface that records the finger's strokes and draws them in black. */
export function SignaturePad({ controller }: { controller: SignaturePadController }): React.JSX.Element | null {
  const gestures = useKit(gestureDoor);
  const svg = useKit(svgDoor);
  if (gestures === null || svg === null) return null;
  return <DrawnPad controller={controller} gestures={gestures} svg={svg} />;
}

function DrawnPad({ controller, gestures, svg }: { controller: SignaturePadController; gestures: GestureKit; svg: SvgKit }): React.JSX.Element {
  const { Gesture, GestureDetector } = gestures;
  const { Svg, Circle, Path } = svg;
  // Relies on the controller replacing its array on every change; points pushed in place would not
  // be redrawn.
  const strokes = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.strokes,
  );
  // Memoized so that the renders caused by a stroke do not rebuild the gesture handling it.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .maxPointers(1)
        .withTestId('assinatura.pad')
        .onBegin((e) => controller.beginStroke({ x: e.x, y: e.y }))
        .onUpdate((e) => controller.extendStroke({ x: e.x, y: e.y })),
    [controller, Gesture],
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
