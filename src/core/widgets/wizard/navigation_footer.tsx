/*
 * Draws the bottom bar of a wizard from the two handlers it is given. Whether `onBack` exists
 * decides if there are one or two buttons, and a missing `onNext` leaves the main button visible
 * but disabled. The component keeps no step state; the caller changes the labels and handlers.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppButton, AppButtonVariant } from '../app_button';
import { useSafeInsets } from '../safe_insets';

export interface NavigationFooterProps {
  /** None disables the main button. */
  onNext?: () => void;
  nextLabel: string;
  /** None hides the back button. */
  onBack?: () => void;
  /**
   * Has no effect unless `onBack` is given.
   */
  backLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the outer box; the two buttons keep their fixed ids whatever is passed.
   */
  testID?: string;
}

/** A wizard's footer: an optional back button beside the main one. */
export function NavigationFooter({
  onNext,
  nextLabel,
  onBack,
  backLabel = 'Voltar',
  style,
  testID = 'navigationFooter',
}: NavigationFooterProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Insets add to the base padding of 24, so a bottom inset of 34 gives 58. The caller's `style`
  // comes last in the array and can override these values.
  const insets = useSafeInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: colors.surface,
          shadowColor: colors.shadow,
          paddingBottom: 24 + insets.bottom,
          paddingLeft: 24 + insets.left,
          paddingRight: 24 + insets.right,
        },
        style,
      ]}
    >
      <View style={styles.row}>
        {onBack !== undefined ? (
          <View style={styles.slot}>
            <AppButton testID="navigationFooter.back" label={backLabel} onPress={onBack} variant={AppButtonVariant.outlined} fullWidth />
          </View>
        ) : null}
        <View style={styles.slot}>
          <AppButton testID="navigationFooter.next" label={nextLabel} onPress={onNext} variant={AppButtonVariant.filled} fullWidth />
        </View>
      </View>
    </View>
  );
}

/**
 * Each slot has `flex: 1`: a lone main button fills the row, and two buttons share it equally
 * around the gap of 12.
 */
const styles = StyleSheet.create({
  box: {
    paddingTop: 24,
    shadowOpacity: 13 / 255,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', gap: 12 },
  slot: { flex: 1 },
});
