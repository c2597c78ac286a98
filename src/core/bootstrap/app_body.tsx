import React, { useCallback, useEffect, useState } from 'react';
import { SplashScreenPage } from '../../features/splash/pages/splash_screen_page';
import { StartupFailurePage } from '../../features/splash/pages/startup_failure_page';
import { ServiceLocator } from '../di/service_locator';
import { failureText } from '../http/failure_text';
import { App } from './app';

export interface AppBodyProps {
  /** What must finish before set-up starts (orientation, push platform, error reporting). */
  prelude?: Promise<unknown>;
  setup?: () => Promise<void>;
  /** Sends a failed start-up to error reporting. */
  report?: (error: unknown) => void;
  renderApp?: () => React.ReactNode;
}

type Phase = 'starting' | 'ready' | 'failed';

const defaultSetup = () => ServiceLocator.setup();
const defaultRenderApp = () => <App />;

/**
 * The application body: the splash at once, the registry's set-up behind it, then the root view.
 * A set-up that fails is reported and offers to run again instead of leaving the splash up for ever.
 */
export function AppBody({
  prelude = Promise.resolve(),
  setup = defaultSetup,
  report = () => {},
  renderApp = defaultRenderApp,
}: AppBodyProps): React.JSX.Element {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        await prelude;
        await setup();
        if (mounted) setPhase('ready');
      } catch (e) {
        console.error(`[App] ❌ falha ao iniciar: ${failureText(e)}`);
        report(e);
        if (mounted) setPhase('failed');
      }
    })();
    return () => {
      mounted = false;
    };
  }, [attempt, prelude, setup, report]);

  const retry = useCallback(() => {
    setPhase('starting');
    setAttempt((n) => n + 1);
  }, []);

  switch (phase) {
    case 'starting':
      return <SplashScreenPage />;
    case 'failed':
      return <StartupFailurePage onRetry={retry} />;
    case 'ready':
      return <>{renderApp()}</>;
  }
}
