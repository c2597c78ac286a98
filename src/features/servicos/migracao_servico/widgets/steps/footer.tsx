import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../../../core/widgets/app_button';
import { useSafeInsets } from '../../../../../core/widgets/safe_insets';
import { withOpacity } from '../../../../../core/widgets/text_styles';

export interface StepFooterProps {
  label: string;
  /** None draws the main button disabled. */
  onNext: (() => void) | undefined;
  onBack: () => void;
  /** The main button shows its progress and takes no taps; "Voltar" stays enabled. */
  loading: boolean;
}

/** The foot of a wizard step: "Voltar" and the step's main action, side by side. */
export function StepFooter({ label, onNext, onBack, loading }: StepFooterProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  return (
    <LinearGradient colors={[withOpacity(colors.surface, 0), colors.surface]} style={[styles.band, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppButton testID="stepFooter.voltar" label="Voltar" variant={AppButtonVariant.outlined} fullWidth minimumSize={MIN} onPress={onBack} />
        </View>
        <View style={styles.half}>
          <AppButton
            testID="stepFooter.next"
            label={label}
            fullWidth
            minimumSize={MIN}
            isLoading={loading}
            onPress={loading ? undefined : onNext}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

const MIN = { width: 0, height: 48 };

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
