import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The progress spinner, named for screen readers (a progress indicator without a name is announced as nothing). */
export function AppSpinner({ accessibilityLabel = 'Carregando...', ...props }: ActivityIndicatorProps): React.JSX.Element {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
