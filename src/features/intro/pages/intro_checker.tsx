import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { failureText } from '../../../core/http/failure_text';
import { goPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { useIntroNotifier } from '../providers/intro_provider';
import { AppSpinner } from '../../../core/widgets/app_spinner';

export interface StartFacts {
  isAuthenticated: boolean;
  hasSessions: () => Promise<boolean>;
  exibirIntro: boolean;
  /** A failure to read the intro flag: the tour is skipped. */
  introError: string | undefined;
  /** False once the start page is gone; the decision then stops. */
  stillShown: () => boolean;
}

/** Where the user begins; undefined when the page went away while deciding. Never fails. */
export async function decideStartLocation(f: StartFacts): Promise<string | undefined> {
  if (f.isAuthenticated) return paths.home();
  let saved = false;
  try {
    saved = await f.hasSessions();
  } catch (e) {
    // The start must go on: unreadable accounts count as none (the tour or the sign-in follows).
    console.warn(`[IntroChecker] Falha ao ler as contas salvas (${failureText(e)}); seguindo sem contas salvas.`);
  }
  if (!f.stillShown()) return undefined;
  if (saved) return paths.accounts();
  if (f.introError === undefined && f.exibirIntro) return paths.intro();
  return paths.auth();
}

/** The start page at "/": a spinner while the intro flag is read, then the first page. */
export function IntroChecker(): React.JSX.Element {
  const { colors } = useAppTheme();
  const intro = useIntroNotifier();
  const loading = useNotifierSelector(intro, (n) => n.loading);
  const decided = useRef(false);

  useEffect(() => {
    if (loading || decided.current) return;
    decided.current = true;
    let shown = true;
    // After the frame is drawn, as the spinner page must show first.
    const frame = requestAnimationFrame(() => {
      void decideStartLocation({
        isAuthenticated: ServiceLocator.authService.isAuthenticated,
        hasSessions: () => ServiceLocator.sessionStorageService.hasSessions(),
        exibirIntro: intro.exibirIntro,
        introError: intro.error,
        stillShown: () => shown,
      }).then((location) => {
        if (location !== undefined && shown) goPath(location);
      });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      // A strict-mode remount decides again.
      decided.current = false;
    };
  }, [loading, intro]);

  return (
    <View testID="introChecker.spinner" style={[styles.center, { backgroundColor: colors.surface }]}>
      <AppSpinner color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
