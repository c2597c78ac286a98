/*
 * Shows the tour as a row of pages to swipe, with dots and buttons below, and leads to sign-in at
 * its end. The view's current index is the state that the dots and buttons follow: a button sets
 * it and scrolls the pager, while a swipe moves the pager first and sets the index afterwards. The
 * page component supplies the slides and the finishing step, which waits for the flag to be
 * written before it navigates.
 */
import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useMounted } from '../../../core/base/use_mounted';
import { AppBootstrapConfig } from '../../../core/config/app_bootstrap_config';
import { goPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { type IntroSlideModel, introSlides } from '../models/intro_slide_model';
import { IntroNotifier, useIntroNotifier } from '../providers/intro_provider';
import { IntroSlideWidget } from '../widgets/intro_slide_widget';

// A plain view until the dot first changes: the tour's first frame needs no animation library.
function Dot({ active }: { active: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Keeps the value of the first render, as useState ignores its argument later on.
  const [first] = useState(active);
  const [moved, setMoved] = useState(false);
  // Setting state while rendering makes React render this dot again at once, and the check on
  // moved keeps that from looping. Since moved is never set back, the dot stays animated from its
  // first change on.
  if (!moved && active !== first) setMoved(true);
  if (!moved && active === first) {
    return <View style={[styles.dot, { width: active ? 24 : 8, opacity: active ? 1 : 0.3, backgroundColor: colors.primary }]} />;
  }
  return <AnimatedDot active={active} from={first} />;
}

function AnimatedDot({ active, from }: { active: boolean; from: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Starts from what the plain view had drawn, so a dot that becomes active grows from 8 to 24
  // instead of jumping there.
  const [width] = useState(() => new Animated.Value(from ? 24 : 8));
  const [opacity] = useState(() => new Animated.Value(from ? 1 : 0.3));
  const shown = useRef(from);
  useEffect(() => {
    // Already drawn in this state: no animation to run (it would tick every frame for nothing).
    if (shown.current === active) return;
    shown.current = active;
    // Width is a layout property, which the native driver cannot animate, so both values run from
    // JavaScript.
    const a = Animated.parallel([
      Animated.timing(width, { toValue: active ? 24 : 8, duration: 300, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: active ? 1 : 0.3, duration: 300, useNativeDriver: false }),
    ]);
    a.start();
    // Stopping leaves the values where they are, so a quick change back continues from the current
    // width.
    return () => a.stop();
  }, [active, width, opacity]);
  return <Animated.View style={[styles.dot, { width, opacity, backgroundColor: colors.primary }]} />;
}

export interface IntroViewProps {
  slides: readonly IntroSlideModel[];
  /** Stores the flag and leads to sign-in. */
  onFinish: () => void;
}

/** The five-slide tour, as a bare view. */
export function IntroView({ slides, onFinish }: IntroViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const [index, setIndex] = useState(0);
  // The window's width until the pager is measured: slides of no width would show nothing at first.
  const [width, setWidth] = useState(() => Math.max(0, Dimensions.get('window').width - insets.left - insets.right));
  const pager = useRef<ScrollView>(null);
  const last = slides.length - 1;
  // The first frame draws the slide on screen; the others, which no one can see yet, right after it.
  const drawAll = useDeferredValue(true, false);

  // The index changes at once, without waiting for the scroll, so dots and buttons answer the
  // press directly. With a width of 360, slide 2 lies at x = 720. There is no range check:
  // "Voltar" is absent on the first slide, and the right button finishes on the last one.
  const goTo = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A pager without width would make the division below meaningless.
    if (width <= 0) return;
    // Rounds to the nearest page: at a width of 360, an offset of 150 gives 0 and one of 200 gives
    // 1. The handler runs when the finger lifts and again when the momentum ends, so a page
    // reached by momentum is still picked up.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i <= last) setIndex(i);
  };

  let left: React.ReactNode;
  // The empty box holds the left place on the last slide; with space-between, a lone button would
  // move to the left edge.
  if (index === last) left = <View style={styles.leftSpace} />;
  else if (index === 0)
    left = <AppButton testID="intro.skip" label="Pular" onPress={onFinish} variant={AppButtonVariant.text} size={AppButtonSize.compact} />;
  else
    left = <AppButton testID="intro.back" label="Voltar" onPress={() => goTo(index - 1)} variant={AppButtonVariant.text} size={AppButtonSize.compact} />;

  return (
    <View
      testID="intro.page"
      style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <View style={styles.pagerBox} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          testID="intro.pager"
          // Reachable by keyboard: focused, the arrow keys move between the slides.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {slides.map((s, i) =>
            drawAll || i === index ? <IntroSlideWidget key={s.title} slide={s} width={width} /> : <View key={s.title} style={{ width }} />,
          )}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {slides.map((s, i) => (
          <Dot key={s.title} active={i === index} />
        ))}
      </View>
      <View style={styles.bottom}>
        {left}
        <AppButton
          testID="intro.next"
          label={index === last ? 'Ok!' : 'Próximo'}
          onPress={() => (index === last ? onFinish() : goTo(index + 1))}
          variant={AppButtonVariant.elevated}
          minimumSize={{ width: 120, height: 44 }}
        />
      </View>
    </View>
  );
}

/** Finishing the tour: the flag is stored (a failure stays in the notifier), then sign-in. */
export async function finishIntro(intro: IntroNotifier, stillShown: () => boolean, go: (location: string) => void): Promise<void> {
  // A failed write does not reject here, so the user is not held in the tour. The page may go away
  // during the wait, which is why stillShown is asked only afterwards.
  await intro.completeIntro();
  if (stillShown()) go(paths.auth());
}

export function IntroPage(): React.JSX.Element {
  const intro = useIntroNotifier();
  const shown = useMounted();
  const slides = useMemo(() => introSlides(AppBootstrapConfig.defaultProviderName), []);
  return <IntroView slides={slides} onFinish={() => void finishIntro(intro, shown, goPath)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pagerBox: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  leftSpace: { width: 80 },
});

