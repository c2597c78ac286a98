/*
 * Lays out the bottom bar of a wizard page, keeping its buttons clear of the device's safe areas.
 * It holds no state: the two callbacks passed in decide whether the back button exists and whether
 * the main one can be pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonVariant } from '../../../core/widgets/app_button';
import { useSafeInsets } from '../../../core/widgets/safe_insets';

/**
 * The two callbacks differ when left out: without onBack the button disappears, without onNext it
 * stays in place but disabled.
 */
export interface NavigationFooterProps {
  /** None disables the main button. */
  onNext?: () => void;
  nextLabel: string;
  /** None hides the back button. */
  onBack?: () => void;
  backLabel?: string;
}

/** A wizard's footer: an optional back button beside the main one. */
export function NavigationFooter({ onNext, nextLabel, onBack, backLabel = 'Voltar' }: NavigationFooterProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  // The insets are added to the base padding of 24, so a bottom inset of 34 gives 58. Both slots
  // have flex 1: with a back button they share the width equally around the 12 gap, and alone the
  // main button fills the row.
  return (
    <View
      testID="navigationFooter"
      style={[
        styles.box,
        {
          backgroundColor: colors.surface,
          shadowColor: colors.shadow,
          paddingBottom: 24 + insets.bottom,
          paddingLeft: 24 + insets.left,
          paddingRight: 24 + insets.right,
        },
      ]}
    >
      <View style={styles.row}>
        {onBack !== undefined ? (
          <>
            <View style={styles.slot}>
              <AppButton testID="navigationFooter.back" label={backLabel} onPressed={onBack} variant={AppButtonVariant.outlined} fullWidth minimumSize={buttonSize} />
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <View style={styles.slot}>
          <AppButton testID="navigationFooter.next" label={nextLabel} onPressed={onNext} variant={AppButtonVariant.filled} fullWidth minimumSize={buttonSize} />
        </View>
      </View>
    </View>
  );
}

// Padding 16 above and below a 20-high label.
const buttonSize = { width: 0, height: 52 };

/**
 * The negative offset casts the shadow upwards, over the content above the footer. The shadow
 * opacity, 13 / 255, is about 5 %.
 */
const styles = StyleSheet.create({
  box: {
    paddingTop: 24,
    shadowOpacity: 13 / 255,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
  gap: { width: 12 },
});
