/*
 * Shows a horizontal pager of three introductory slides with page dots and a start button. The
 * measured pager width sizes the slides and also converts the scroll offset into the current
 * index, which in turn drives the dots and their spoken label. The page component adds the
 * navigation to the service choice, so the view itself knows nothing of routes.
 */
import React, { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../core/widgets/app_button';
import type { CSSStyle } from 'react-native-reanimated';
import { gestureDoor } from '../../../core/widgets/kits/kit_doors';
import { useKit } from '../../../core/widgets/kits/kit_door';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { TestConnectionSlideWidget } from '../widgets/test_connection_slide_widget';

const PAGER_LABEL = 'Apresentação do teste';

/**
 * The texts also serve as React keys for slides and dots, so no two may be equal. Adding one
 * extends the pager, the dots and the page label together, since all go by this list.
 */
export const SLIDES = [
  'Será feito um diagnóstico com base na sua rede de conexão atual, de preferência, esteja conectado à sua rede WiFi!',
  'No teste de Ping, quanto mais baixo o tempo em milisegundos, melhor!',
  'Antes de tudo, escolha o serviço correspondente à rede WiFi que você quer testar.',
] as const;

export function TestConnectionView({ onStart }: { onStart: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The window width is a first guess that lets the slides be laid out at once; onLayout then
  // replaces it with the pager's real width.
  const [width, setWidth] = useState(windowWidth);
  const [current, setCurrent] = useState(0);
  // Until the animation library has arrived the dots change without the transition.
  const Animated = useKit(gestureDoor)?.Reanimated;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between pages: at width 400, offset 590 gives 1.475 and
    // page 1, while 610 gives 1.525 and page 2. The lower bound of 1 prevents a division by zero
    // if layout reports no width.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll can round outside the list: at width 400, offset -250 gives -1 and 1100 gives 3,
    // and both are ignored. Skipping an unchanged index avoids needless state updates while scroll
    // events stream in.
    if (index !== current && index >= 0 && index < SLIDES.length) setCurrent(index);
  };
  return (
    <StandardScaffold title="Teste de Conexão" centerTitle>
      <View style={styles.body}>
        <ScrollView
          testID="testConnection.pager"
          horizontal
          pagingEnabled
          // Reachable by keyboard on the web, as a scrollable region must be.
          focusable
          accessibilityLabel={PAGER_LABEL}
          showsHorizontalScrollIndicator={false}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
        >
          {SLIDES.map((text) => (
            <TestConnectionSlideWidget key={text} text={text} width={width} />
          ))}
        </ScrollView>
        <View style={styles.dots} accessible accessibilityLabel={`Página ${current + 1} de ${SLIDES.length}`}>
          {SLIDES.map((text, i) => {
            // Placed last in both style arrays below, so the page-dependent values win over the
            // shared dot style.
            const look = { width: i === current ? 24 : 8, backgroundColor: colors.primary, opacity: i === current ? 1 : 0.3 };
            // Both branches share key, test id and final look; the animated one adds just the
            // transition, so the screen is complete without the library.
            return Animated ? (
              <Animated.View key={text} testID={`testConnection.dot.${i}`} style={[styles.dot, dotTransition, look]} />
            ) : (
              <View key={text} testID={`testConnection.dot.${i}`} style={[styles.dot, look]} />
            );
          })}
        </View>
        <View style={styles.button}>
          <AppButton testID="testConnection.start" label="Começar agora!" icon="rocket-launch" variant={AppButtonVariant.elevated} fullWidth minimumSize={{ width: 0, height: 56 }} onPress={onStart} />
        </View>
      </View>
    </StandardScaffold>
  );
}

/** "/test_connection": three slides, then the choice of the service to test. */
export function TestConnectionPage(): React.JSX.Element {
  return <TestConnectionView onStart={() => void pushPath(paths.selecionarServico())} />;
}

/**
 * Covers the two properties that depend on the current page, over 300 milliseconds. It can stand
 * below the component because it is read at render time, after the module has been evaluated.
 */
const dotTransition: CSSStyle<ViewStyle> = { transitionProperty: ['width', 'opacity'], transitionDuration: 300 };

const styles = StyleSheet.create({
  body: { flex: 1 },
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  dot: { height: 8, borderRadius: 4 },
  button: { paddingHorizontal: 24, paddingBottom: 40 },
});
