/*
 * Lays the slides out in one wide row and shifts it with a single animated offset, which both the
 * timing animation and the finger write to. The caller owns the index: a swipe reports the wanted
 * neighbour through onIndexChange, and the changed prop then starts the move.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { nativeDriver } from '../../../../core/widgets/native_driver';

export const PAGER_MOVE_MS = 350;
const easeInOut = Easing.inOut(Easing.ease);

export interface SlidesPagerProps {
  /** The slide shown; a change moves to it in 350 ms. */
  index: number;
  /** A swipe asks for the neighbouring slide. */
  onIndexChange: (index: number) => void;
  children: React.ReactNode[];
  testID?: string;
}

/**
 * Slide i sits at -i * w, so slide 2 at width 400 rests at -800. The running animation is returned
 * so that the effect can stop it.
 */
function moveTo(offset: Animated.Value, i: number, w: number): Animated.CompositeAnimation {
  const a = Animated.timing(offset, { toValue: -i * w, duration: PAGER_MOVE_MS, easing: easeInOut, useNativeDriver: nativeDriver });
  a.start();
  return a;
}

/** Full-width slides side by side, moved by the caller or by a horizontal swipe. */
export function SlidesPager({ index, onIndexChange, children, testID = 'slidesPager' }: SlidesPagerProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [largura, setLargura] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-index * window.width));
  const count = children.length;
  // The responder is made once; what it reads must be current.
  const live = useRef({ index, largura, count, onIndexChange });
  // No dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    live.current = { index, largura, count, onIndexChange };
  });

  useEffect(() => {
    const a = moveTo(offset, index, largura);
    return () => a.stop();
  }, [offset, index, largura]);

  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref while a gesture runs, never during render
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims a drag that is clearly horizontal: dx 20 with dy 10 passes (20 > 15), dx 20 with dy
      // 15 does not (20 < 22.5).
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 1.5 * Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const { index: i, largura: w, count: n } = live.current;
        // Past the first or last slide the row follows at a third of the finger's distance: 90
        // dragged moves it 30.
        const atEdge = (i === 0 && g.dx > 0) || (i === n - 1 && g.dx < 0);
        offset.setValue(-i * w + (atEdge ? g.dx / 3 : g.dx));
      },
      onPanResponderRelease: (_e, g) => {
        const { index: i, largura: w, count: n } = live.current;
        let next = i;
        // At width 400 a drag of more than 100 turns the slide, and a fast flick does so over a
        // shorter distance.
        if ((g.dx < -w / 4 || g.vx < -0.5) && i < n - 1) next = i + 1;
        else if ((g.dx > w / 4 || g.vx > 0.5) && i > 0) next = i - 1;
        // The row stays where the finger left it until the caller passes the new index back.
        // Without a turn no prop changes, so the row has to be sent back here.
        if (next !== i) live.current.onIndexChange(next);
        else moveTo(offset, i, w);
      },
      onPanResponderTerminate: () => moveTo(offset, live.current.index, live.current.largura),
    }),
  );

  return (
    <View testID={testID} style={styles.viewport} onLayout={(e) => setLargura(e.nativeEvent.layout.width || window.width)} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: largura * count, transform: [{ translateX: offset }] }]}>
        {children.map((slide, i) => (
          <View key={i} testID={`${testID}.slide.${i}`} style={{ width: largura }} importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}>
            {slide}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
