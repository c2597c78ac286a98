/*
 * Turns a step index and a step count into the filled share of a fixed-width track, and gives
 * screen readers the same share as a rounded percentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/widgets/text_styles';

/** The sign-in progress at a given step: the track and the filled share of it. */
export function SignInProgressBar({ index, total }: { index: number; total: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The index counts from 0, hence the added 1: index 1 of 4 gives 0.5, a fill of 100 on the 200
  // track. The clamp holds the share between 0 and 1, and a total of 1 or less counts as full,
  // which also avoids a division by zero.
  const fracao = total <= 1 ? 1 : Math.min(1, Math.max(0, (index + 1) / total));
  return (
    <View
      testID="signIn.progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Progresso do acesso"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fracao * 100)}
      style={styles.box}
    >
      <View style={[styles.track, { backgroundColor: withOpacity(colors.outlineVariant, 0.4) }]}>
        <View style={[styles.fill, { width: `${fracao * 100}%`, backgroundColor: colors.primary }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 10 },
  track: { width: 200, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
