/*
 * Draws the sign-in shell and swaps its body as the flow controller's step changes. The controller
 * is the one shared state: the shell subscribes to its step and step total, hands it to the
 * current step's page, and sends the back button to it. A step change redraws the shell first, and
 * an effect then slides the new body in from the side that matches the direction of the move.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { ServiceLocator } from '../../../core/di/service_locator';
import { useAppTheme } from '../../../core/theme/app_theme';
import { ThemeModeWidget } from '../../../core/widgets/theme_mode_widget';
import { AppBarAction } from '../../../core/widgets/app_bar_action';
import { AppIcon } from '../../../core/widgets/app_icon';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { withOpacity } from '../../../core/widgets/text_styles';
import { AuthStep } from '../models/auth_step';
import { AuthFlowController } from '../view_models/auth_flow_controller';
import { PageIndicator } from '../widgets/auth_progress_bar';
import { CustomerLoginPage } from './customer_login_page';
import { InstanciaPage } from './instancia_page';
import { LoginPage } from './login_page';

/**
 * A throw while the theme controller is looked up or read counts as "no", so the sign-in still
 * opens, just without the theme button.
 */
function userCanChooseMode(): boolean {
  try {
    return ServiceLocator.themeController.userCanChooseMode;
  } catch {
    return false;
  }
}

function StepPage({ step, flow }: { step: AuthStep; flow: AuthFlowController }): React.JSX.Element | null {
  switch (step) {
    case AuthStep.instancia:
      return <InstanciaPage flow={flow} />;
    case AuthStep.login:
      return <LoginPage flow={flow} />;
    case AuthStep.customerLogin:
      return <CustomerLoginPage flow={flow} />;
    // This step has no page in the shell: the bars stay and the body is empty.
    case AuthStep.precadastro:
      return null;
  }
}

/**
 * The sign-in shell of "/auth": provider, welcome and document steps under one progress bar. Only
 * the current step's page is held, so returning to a step builds it anew.
 */
export function AuthView({ flow, showThemeAction }: { flow: AuthFlowController; showThemeAction: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  const step = useNotifierSelector(flow, (f) => f.step);
  const total = useNotifierSelector(flow, (f) => f.totalSteps);
  // Starts equal to the current step, so the first run of the effect sees no move and the opening
  // page does not slide.
  const previous = useRef(step);
  // The initializer function keeps one animated value for the life of the view; a new one on each
  // render would cut the link to a running slide.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const from = previous.current;
    // Recorded before the early return, so a jump to the document step is remembered too and going
    // back from there slides in from the left.
    previous.current = step;
    // The document step appears at once; every other move slides.
    if (from === step || step === AuthStep.customerLogin) return;
    // Steps compare as numbers. Provider to welcome is forward: the value starts at 1, so the body
    // begins 390 to the right and reaches 0 in 400 ms. Going back starts at -1, which is 390 to
    // the left.
    slide.setValue(step > from ? 1 : -1);
    const a = Animated.timing(slide, { toValue: 0, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver });
    a.start();
    return () => a.stop();
  }, [step, slide]);
  const translateX = slide.interpolate({ inputRange: [-1, 1], outputRange: [-390, 390] });

  return (
    <View testID="auth.page" style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={styles.side}>
          {step !== AuthStep.instancia ? (
            <Pressable
              testID="auth.back"
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={() => {
                Keyboard.dismiss();
                // Takes the step from the flow at the time of the press, not the one captured by
                // the last render.
                flow.goBack(flow.step);
              }}
              style={[styles.back, { backgroundColor: withOpacity(colors.onSurface, 0.06) }]}
            >
              <AppIcon name="arrow-back" size={22} color={colors.onSurface} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.side}>
          {showThemeAction ? (
            <AppBarAction testID="auth.theme" icon="brightness-6" accessibilityLabel="Tema" onPress={() => void ThemeModeWidget.show()} />
          ) : null}
        </View>
      </View>
      <PageIndicator currentIndex={step} total={total} />
      <Animated.View style={[styles.body, { transform: [{ translateX }] }]}>
        <StepPage key={step} step={step} flow={flow} />
      </Animated.View>
    </View>
  );
}

export function AuthPage(): React.JSX.Element {
  const flow = useViewModel(() => new AuthFlowController());
  return <AuthView flow={flow} showThemeAction={userCanChooseMode()} />;
}

/**
 * The page clips its overflow because the sliding body starts up to 390 outside its place. The
 * bar's fixed height keeps the content below from jumping when the back button comes or goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
