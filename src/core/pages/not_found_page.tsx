/*
 * Shows the shared error layout with fixed texts and uses its retry button as the way home: a
 * press calls `onGoHome`, and the failed location is not tried again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { edgeInsets } from '../widgets/edge_insets';
import { ErrorState } from '../widgets/error/error_state';
import { useSafeInsets } from '../widgets/safe_insets';

/** A location the route table does not hold (or a path id that is not a number). */
export function NotFoundPage({ onGoHome }: { onGoHome: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only the top and bottom insets are added here; the 24 on each side comes from the padding
  // handed to `ErrorState`.
  const insets = useSafeInsets();
  return (
    <View testID="notFound.page" style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ErrorState
        title="Página não encontrada"
        message="Não foi possível abrir este link."
        lottiePath="assets/animations/error/error.json"
        padding={edgeInsets.all(24)}
        retryLabel="Ir para o início"
        onRetry={onGoHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
