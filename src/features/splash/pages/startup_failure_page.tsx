import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorState } from '../../../core/widgets/error/error_state';
import { SplashThemeScope } from '../splash_theme';

export const STARTUP_FAILURE_TITLE = 'Oops! Algo deu errado.';
export const STARTUP_FAILURE_MESSAGE = 'Não foi possível iniciar o aplicativo. Verifique sua conexão e tente novamente.';

/** Shown in place of the splash when start-up failed; the button runs start-up again. */
export function StartupFailurePage({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <SplashThemeScope>
      <View style={styles.root} testID="startupFailure.page">
        <ErrorState title={STARTUP_FAILURE_TITLE} message={STARTUP_FAILURE_MESSAGE} retryLabel="Tentar Novamente" onRetry={onRetry} />
      </View>
    </SplashThemeScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
});
