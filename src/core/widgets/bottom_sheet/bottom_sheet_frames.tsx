import React, { useEffect, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type {
  GestureStateManager,
  GestureTouchEvent,
  GestureUpdateEvent,
  PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { useAppTheme } from '../../theme/app_theme';
import { type GestureKit, gestureDoor } from '../kits/kit_doors';
import { nativeDriver } from '../native_driver';
import { withOpacity } from '../text_styles';
import { bottomSheetStore, type SheetEntry, type SheetFrame, SheetFrameContext } from './bottom_sheet_store';

type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;

// The layer's loader fetches the gesture library together with this module.
function kit(): GestureKit {
  const k = gestureDoor.current();
  if (k === null) throw new Error('[AppBottomSheet] biblioteca de gestos não carregada');
  return k;
}

// Past half its height, or flung down this fast (px/s), a dragged sheet closes.
const closeFlingVelocity = 700;
const closeDragFraction = 0.5;
const enterMs = 250;
const exitMs = 200;

/** Whether a drag released at `dragged` px below the resting place with `velocity` px/s dismisses. */
export function dragDismisses(dragged: number, velocity: number, sheetHeight: number): boolean {
  if (dragged <= 0) return false;
  return velocity > closeFlingVelocity || dragged > sheetHeight * closeDragFraction;
}

// The sheet's motion and drag state; one per open sheet, kept outside React's render.
class SheetMotion {
  readonly translateY: Animated.Value;
  readonly barrier = new Animated.Value(0);
  readonly height: Animated.Value;
  readonly frame: SheetFrame;
  private sheetHeight = 0;
  private closed = false;
  private dismissible = true;
  private scrollOffset = 0;
  private currentH: number;
  private dragStartH = 0;
  private touchStartY = 0;
  private readonly minH: number;
  private readonly maxH: number;

  constructor(
    private readonly entry: SheetEntry,
    private readonly screenHeight: number,
  ) {
    const sizes = entry.scrollable;
    this.translateY = new Animated.Value(screenHeight);
    this.minH = (sizes?.minChildSize ?? 0) * screenHeight;
    this.maxH = (sizes?.maxChildSize ?? 1) * screenHeight;
    this.currentH = (sizes?.initialChildSize ?? 0) * screenHeight;
    this.height = new Animated.Value(this.currentH);
    const close = (value?: unknown): void => this.close(value);
    const setDismissible = (on: boolean): void => {
      this.dismissible = on;
    };
    this.frame = sizes
      ? {
          close,
          setDismissible,
          detector: kit().GestureDetector,
          headerGesture: this.headerGesture(),
          contentGesture: this.contentGesture(),
          height: this.height,
          scrollController: {
            onScroll: (event) => {
              this.scrollOffset = event.nativeEvent.contentOffset.y;
            },
            scrollEventThrottle: 16,
          },
        }
      : { close, setDismissible, detector: kit().GestureDetector, compactGesture: this.compactGesture() };
  }

  measured(height: number): void {
    this.sheetHeight = height;
  }

  /** Slides the sheet in; `up` runs once it is in place. */
  enter(up: () => void): void {
    Animated.parallel([
      Animated.timing(this.translateY, { toValue: 0, duration: enterMs, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver }),
      Animated.timing(this.barrier, { toValue: 1, duration: enterMs, useNativeDriver: nativeDriver }),
    ]).start(({ finished }) => {
      // Stopped by a drag it is up too; stopped by its closing it is going (a render now would slow the slide away).
      if (finished || !this.closed) up();
    });
  }

  /** What the user does to leave the sheet (a tap outside, back, a drag); refused while it is locked. */
  dismiss(): void {
    if (this.dismissible) this.close(undefined);
  }

  close(value?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    bottomSheetStore.closing(this.entry.id);
    // The caller gets its answer at once; the sheet then slides away.
    this.entry.resolve(value);
    Animated.parallel([
      Animated.timing(this.translateY, {
        toValue: this.screenHeight,
        duration: exitMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(this.barrier, { toValue: 0, duration: exitMs, useNativeDriver: nativeDriver }),
    ]).start(() => bottomSheetStore.remove(this.entry.id));
  }

  private settle(): void {
    Animated.spring(this.translateY, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start();
  }

  // Handlers are class members, not inline functions: inline ones would be compiled
  // into UI-thread worklets, and these must run on the JavaScript thread.
  private readonly onCompactUpdate = (e: PanEvent): void => {
    if (this.dismissible) this.translateY.setValue(Math.max(0, e.translationY));
  };

  private readonly onCompactEnd = (e: PanEvent): void => {
    if (this.dismissible && dragDismisses(e.translationY, e.velocityY, this.sheetHeight)) this.dismiss();
    else this.settle();
  };

  private compactGesture() {
    return kit().Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .withTestId('bottomSheet.drag')
      .onUpdate(this.onCompactUpdate)
      .onEnd(this.onCompactEnd);
  }

  // The scrollable sheet first changes its height between its two limits; below the
  // smallest height the whole sheet moves down, and from there it may be dismissed.
  private readonly onScrollableStart = (): void => {
    this.dragStartH = this.currentH;
  };

  private readonly onScrollableUpdate = (e: PanEvent): void => {
    const wanted = this.dragStartH - e.translationY;
    this.currentH = Math.min(this.maxH, Math.max(this.minH, wanted));
    this.height.setValue(this.currentH);
    this.translateY.setValue(Math.max(0, this.minH - wanted));
  };

  private readonly onScrollableEnd = (e: PanEvent): void => {
    const below = Math.max(0, this.minH - (this.dragStartH - e.translationY));
    if (this.dismissible && dragDismisses(below, e.velocityY, this.minH)) this.dismiss();
    else if (below > 0) this.settle();
  };

  private readonly onContentTouchesDown = (e: GestureTouchEvent): void => {
    this.touchStartY = e.allTouches[0]?.absoluteY ?? 0;
  };

  private readonly onContentTouchesMove = (e: GestureTouchEvent, manager: GestureStateManager): void => {
    const dy = (e.allTouches[0]?.absoluteY ?? 0) - this.touchStartY;
    // The content's own scrolling wins unless it sits at its top and is pulled down,
    // or the sheet can still grow and is pushed up.
    if (dy > 10 && this.scrollOffset <= 0) manager.activate();
    else if (dy < -10 && this.currentH < this.maxH) manager.activate();
    else if (Math.abs(dy) > 10) manager.fail();
  };

  private headerGesture() {
    return kit().Gesture.Pan()
      .runOnJS(true)
      .withTestId('bottomSheet.dragHeader')
      .onStart(this.onScrollableStart)
      .onUpdate(this.onScrollableUpdate)
      .onEnd(this.onScrollableEnd);
  }

  private contentGesture() {
    return kit().Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .withTestId('bottomSheet.dragContent')
      .onTouchesDown(this.onContentTouchesDown)
      .onTouchesMove(this.onContentTouchesMove)
      .onStart(this.onScrollableStart)
      .onUpdate(this.onScrollableUpdate)
      .onEnd(this.onScrollableEnd);
  }
}

function SheetFrameView({ entry }: { entry: SheetEntry }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const [motion] = useState(() => new SheetMotion(entry, screenHeight));
  // Until the sheet is up, a tap outside is the rest of the tap that opened it (the second half of a
  // double tap lands on the barrier the first half put there), not a wish to close it.
  const [up, setUp] = useState(false);

  useEffect(() => motion.enter(() => setUp(true)), [motion]);
  // A locked sheet still takes the back action, so that it does not reach the page beneath.
  useEffect(() => bottomSheetStore.setDismisser(entry.id, () => motion.dismiss()), [entry.id, motion]);

  return (
    <View testID="bottomSheet.window" style={[StyleSheet.absoluteFill, styles.passThrough]}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(colors.scrim, 0.54), opacity: motion.barrier }]}>
        <Pressable
          testID="bottomSheet.barrier"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          style={styles.fill}
          disabled={!up}
          onPress={() => motion.dismiss()}
        />
      </Animated.View>
      {/* Pads the sheet by the part of it the keyboard would cover, so a focused field stays visible. */}
      <KeyboardAvoidingView behavior="padding" style={[styles.bottom, styles.passThrough]}>
        <Animated.View
          testID="bottomSheet.frame"
          accessibilityViewIsModal
          style={[styles.sheetBox, { transform: [{ translateY: motion.translateY }] }]}
          onLayout={(e) => motion.measured(e.nativeEvent.layout.height)}
        >
          <SheetFrameContext.Provider value={motion.frame}>{entry.render()}</SheetFrameContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The open sheets, the later one on top. Kept out of the start bundle with the gesture library:
 * `BottomSheetHost` loads it when the first sheet opens.
 */
export function SheetLayer({ entries }: { entries: readonly SheetEntry[] }): React.JSX.Element {
  const { GestureHandlerRootView } = kit();
  return (
    <GestureHandlerRootView style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {entries.map((e) => (
        <SheetFrameView key={e.id} entry={e} />
      ))}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheetBox: { maxHeight: '100%' },
  passThrough: { pointerEvents: 'box-none' },
});

/** The sheets' layer as an element, for the host that loads this module on demand. */
export function renderSheetLayer(entries: readonly SheetEntry[]): React.JSX.Element {
  return <SheetLayer entries={entries} />;
}
