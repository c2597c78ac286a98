import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { type AppColorScheme, useAppTheme } from '../theme/app_theme';
import { IconThemeContext } from './app_icon';
import { AppTextStyles, withOpacity } from './text_styles';

export enum AppButtonVariant {
  filled = 'filled',
  outlined = 'outlined',
  elevated = 'elevated',
  text = 'text',
  filledDanger = 'filledDanger',
  outlinedDanger = 'outlinedDanger',
}

export interface AppButtonSize {
  width: number;
  height: number;
}

export interface AppButtonProps {
  label: string;
  /** None draws the button disabled. */
  onPressed?: () => void;
  /** Shows the spinner and ignores taps, keeping the enabled look. */
  isLoading?: boolean;
  /** Leading icon view, e.g. `<AppIcon name="refresh" size={20} />`; it takes the label's colour. */
  icon?: React.ReactNode;
  fullWidth?: boolean;
  variant?: AppButtonVariant;
  minimumSize?: AppButtonSize;
  testID?: string;
}

interface VariantLook {
  background: string;
  foreground: string;
  border?: string;
  spinner: string;
  elevated?: boolean;
  horizontalPadding: number;
}

function lookOf(variant: AppButtonVariant, c: AppColorScheme, enabled: boolean): VariantLook {
  const disabledFg = withOpacity(c.onSurface, 0.38);
  const disabledBg = withOpacity(c.onSurface, 0.12);
  switch (variant) {
    case AppButtonVariant.filled:
      return enabled
        ? { background: c.primary, foreground: c.onPrimary, spinner: c.onPrimary, horizontalPadding: 24 }
        : { background: disabledBg, foreground: disabledFg, spinner: c.onPrimary, horizontalPadding: 24 };
    case AppButtonVariant.outlined:
      return {
        background: 'transparent',
        foreground: enabled ? c.primary : disabledFg,
        border: enabled ? c.outline : disabledBg,
        spinner: c.primary,
        horizontalPadding: 24,
      };
    case AppButtonVariant.elevated:
      return {
        background: enabled ? c.surface : disabledBg,
        foreground: enabled ? c.primary : disabledFg,
        spinner: c.primary,
        elevated: enabled,
        horizontalPadding: 24,
      };
    case AppButtonVariant.text:
      return { background: 'transparent', foreground: enabled ? c.primary : disabledFg, spinner: c.primary, horizontalPadding: 12 };
    case AppButtonVariant.filledDanger:
      return enabled
        ? { background: c.error, foreground: c.onError, spinner: c.onError, horizontalPadding: 24 }
        : { background: disabledBg, foreground: disabledFg, spinner: c.onError, horizontalPadding: 24 };
    case AppButtonVariant.outlinedDanger:
      return {
        background: 'transparent',
        foreground: enabled ? c.error : disabledFg,
        border: enabled ? c.error : disabledBg,
        spinner: c.error,
        horizontalPadding: 24,
      };
  }
}

/** The application's button: six looks, an optional leading icon and a loading state. */
export function AppButton({
  label,
  onPressed,
  isLoading = false,
  icon,
  fullWidth = false,
  variant = AppButtonVariant.filled,
  minimumSize,
  testID,
}: AppButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // A loading button keeps its enabled look even without an action.
  const enabled = isLoading || onPressed !== undefined;
  const look = lookOf(variant, colors, enabled);

  const frame: ViewStyle = {
    backgroundColor: look.background,
    borderColor: look.border,
    borderWidth: look.border === undefined ? 0 : 1,
    paddingLeft: icon === undefined || icon === null ? look.horizontalPadding : 16,
    paddingRight: look.horizontalPadding,
    minWidth: minimumSize?.width ?? 64,
    minHeight: minimumSize?.height ?? 40,
    alignSelf: fullWidth ? 'stretch' : 'center',
  };
  const shadow: ViewStyle | undefined = look.elevated
    ? { elevation: 3, shadowColor: colors.primary, shadowOpacity: 0.25, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } }
    : undefined;

  const spinner = <ActivityIndicator testID={testID ? `${testID}.spinner` : 'appButton.spinner'} size={18} color={look.spinner} style={styles.spinner} />;
  const labelText = (
    <Text numberOfLines={1} style={[AppTextStyles.labelLarge, styles.label, { color: look.foreground }]}>
      {label}
    </Text>
  );

  let content: React.JSX.Element;
  if (icon !== undefined && icon !== null) {
    content = (
      <View style={styles.row}>
        {isLoading ? spinner : <IconThemeContext.Provider value={look.foreground}>{icon}</IconThemeContext.Provider>}
        <View style={styles.iconGap} />
        {labelText}
      </View>
    );
  } else if (isLoading) {
    content = (
      <View style={styles.row}>
        {spinner}
        <View style={styles.loadingGap} />
        {labelText}
      </View>
    );
  } else {
    content = labelText;
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={isLoading ? undefined : onPressed}
      android_ripple={enabled && !isLoading ? { color: withOpacity(look.foreground, 0.12) } : undefined}
      style={({ pressed }) => [styles.base, frame, shadow, pressed && !isLoading && enabled ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.88 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { textAlign: 'center', flexShrink: 1 },
  spinner: { width: 18, height: 18 },
  iconGap: { width: 8 },
  loadingGap: { width: 10 },
});
