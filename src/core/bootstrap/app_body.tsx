import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SplashScreenPage } from '../../features/splash/pages/splash_screen_page';
import { StartupFailurePage } from '../../features/splash/pages/startup_failure_page';
import { removeStaticSplash, staticSplashShown } from '../../features/splash/static_splash_host';
import { useMounted } from '../base/use_mounted';
import { failureText } from '../http/failure_text';

type AppCore = typeof import('./app_core');

let core: AppCore | undefined;
let loadingCore: Promise<AppCore> | undefined;

/** Loads the registry, the root view and the route table; one load for every caller, retried after a failure. */
export function loadAppCore(): Promise<AppCore> {
  loadingCore ??= import('./app_core').then(
    (loaded) => (core = loaded),
    (e: unknown) => {
      loadingCore = undefined;
      throw e;
    },
  );
  return loadingCore;
}

export interface AppBodyProps {
  /** What must finish before set-up starts (orientation, push platform, error reporting). */
  prelude?: Promise<unknown>;
  setup?: () => Promise<void>;
  /** Sends a failed start-up to error reporting. */
  report?: (error: unknown) => void;
  renderApp?: () => React.ReactNode;
  /** The splash that the page itself draws before any script runs (the web export's), if any. */
  pageSplash?: { shown(): boolean; remove(): void };
}

const webPageSplash = { shown: staticSplashShown, remove: removeStaticSplash };

type Phase = 'starting' | 'ready' | 'failed';

const defaultSetup = async () => (await loadAppCore()).ServiceLocator.setup();
// Rendered only once the default set-up, which loads the core, has finished.
const defaultRenderApp = () => (core ? <core.App /> : <SplashScreenPage />);

/**
 * The application body: the splash at once, the registry's set-up behind it, then the root view.
 * A set-up that fails is reported and offers to run again instead of leaving the splash up for ever.
 */
export function AppBody({
  prelude = Promise.resolve(),
  setup = defaultSetup,
  report = () => {},
  renderApp = defaultRenderApp,
  pageSplash = webPageSplash,
}: AppBodyProps): React.JSX.Element {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);
  const props = useRef({ prelude, setup, report });
  const mounted = useMounted();
  const startedAttempt = useRef(-1);

  useEffect(() => {
    props.current = { prelude, setup, report };
  });

  useEffect(() => {
    // One set-up per attempt, also when strict mode mounts twice.
    if (startedAttempt.current === attempt) return;
    startedAttempt.current = attempt;
    const { prelude: before, setup: run, report: send } = props.current;
    void (async () => {
      try {
        await before;
        await run();
        if (mounted()) setPhase('ready');
      } catch (e) {
        console.error(`[App] ❌ falha ao iniciar: ${failureText(e)}`);
        send(e);
        if (mounted()) setPhase('failed');
      }
    })();
  }, [attempt, mounted]);

  // Taken away once what replaces it is in the document, before the browser paints again.
  useLayoutEffect(() => {
    if (phase !== 'starting') pageSplash.remove();
  }, [phase, pageSplash]);

  const retry = useCallback(() => {
    setPhase('starting');
    setAttempt((n) => n + 1);
  }, []);

  switch (phase) {
    case 'starting':
      // The page's own splash is the same page, already on screen: nothing to draw over it.
      return pageSplash.shown() ? <></> : <SplashScreenPage />;
    case 'failed':
      return <StartupFailurePage onRetry={retry} />;
    case 'ready':
      return <>{renderApp()}</>;
  }
}
