import React, { useEffect } from 'react';
import { AppState } from 'react-native';
import { useAppUpdateViewModel } from '../providers/app_update_provider';

/**
 * Wraps the router and checks for a store update after its first frame and at every return to the
 * foreground. It draws nothing of its own.
 */
export function AppUpdateGate({ children }: { children: React.ReactNode }): React.JSX.Element {
  const viewModel = useAppUpdateViewModel();

  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.checkForUpdate());
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void viewModel.checkForUpdate();
    });
    return () => {
      cancelAnimationFrame(frame);
      sub.remove();
    };
  }, [viewModel]);

  return <>{children}</>;
}
