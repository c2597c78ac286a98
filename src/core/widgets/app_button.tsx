/*
 * Draws a pressable button whose look follows from its variant and from whether it counts as
 * enabled. `AppButton` settles that state first, has `lookOf` turn it into colours and padding,
 * and then builds the frame, the shadow and the content from the result. Loading counts as
 * enabled, so a button that is busy keeps its colours while its taps are swallowed. The theme
 * supplies colours and most of the padding; sizes come from the caller, from a named size or from
 * a default.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { type AppColorScheme, type AppComponentTheme, useAppTheme, useComponentTheme } from '../theme/app_theme';
import { AppIcon, type AppIconName } from './app_icon';
import { AppTextStyles, withOpacity } from './text_styles';
import { AppSpinner } from './app_spinner';

export enum AppButtonVariant {
  filled = 'filled',
  outlined = 'outlined',
  elevated = 'elevated',
  text = 'text',
  filledDanger = 'filledDanger',
  outlinedDanger = 'outlinedDanger',
}

export interface AppButtonMinimumSize {
  width: number;
  height: number;
}

/** The minimum sizes buttons use by where they sit. */
export enum AppButtonSize {
  /** Page-level buttons: 0 × 56. */
  page = 'page',
  /** Buttons in sheets and dialogs: 0 × 48. */
  sheet = 'sheet',
  /** Compact buttons: 0 × 44. */
  compact = 'compact',
}

/**
 * These are minimums, not fixed sizes, so a taller label can still grow the button. Width 0 leaves
 * the width to the content or the parent, unlike the 64 that applies when no size is given.
 */
const namedSizes: Record<AppButtonSize, AppButtonMinimumSize> = {
  [AppButtonSize.page]: { width: 0, height: 56 },
  [AppButtonSize.sheet]: { width: 0, height: 48 },
  [AppButtonSize.compact]: { width: 0, height: 44 },
};

// The toolkit's own minimum when none is given.
const toolkitMinimum: AppButtonMinimumSize = { width: 64, height: 40 };

export interface AppButtonProps {
  label: string;
  /** None draws the button disabled. */
  onPress?: () => void;
  /** Shows the spinner and ignores taps, keeping the enabled look. */
  isLoading?: boolean;
  /** Leading icon; it takes the label's colour. */
  icon?: AppIconName;
  /**
   * Applies to the icon only; the spinner that replaces it stays at 18.
   */
  iconSize?: number;
  /** Stretch to the width the parent offers; otherwise the parent's alignment decides. */
  fullWidth?: boolean;
  variant?: AppButtonVariant;
  /** A named minimum size; `minimumSize` wins when both are given. */
  size?: AppButtonSize;
  minimumSize?: AppButtonMinimumSize;
  /**
   * Applied last, so it overrides the variant, the minimum size and the pressed look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface VariantLook {
  background: string;
  foreground: string;
  /**
   * Left out, the button gets a border width of 0.
   */
  border?: string;
  spinner: string;
  elevated?: boolean;
  padding: { horizontal: number; vertical: number };
}

/**
 * Resolves a variant to concrete colours and padding. The switch has no default on purpose of type
 * checking: under strict null checks a new variant without a case fails to compile. The spinner
 * colour ignores `enabled`, because a spinner is shown only while loading, and loading makes
 * `enabled` true.
 */
function lookOf(variant: AppButtonVariant, c: AppColorScheme, t: AppComponentTheme, enabled: boolean): VariantLook {
  const disabledFg = withOpacity(c.onSurface, 0.38);
  const disabledBg = withOpacity(c.onSurface, 0.12);
  const themed = { horizontal: t.button.paddingHorizontal, vertical: t.button.paddingVertical };
  switch (variant) {
    case AppButtonVariant.filled:
      return enabled
        ? { background: c.primary, foreground: c.onPrimary, spinner: c.onPrimary, padding: themed }
        : { background: disabledBg, foreground: disabledFg, spinner: c.onPrimary, padding: themed };
    case AppButtonVariant.outlined:
      return {
        background: 'transparent',
        foreground: enabled ? c.primary : disabledFg,
        border: enabled ? c.outline : disabledBg,
        spinner: c.primary,
        padding: themed,
      };
    case AppButtonVariant.elevated:
      return {
        background: enabled ? c.surface : disabledBg,
        foreground: enabled ? c.primary : disabledFg,
        spinner: c.primary,
        elevated: enabled,
        padding: themed,
      };
    case AppButtonVariant.text:
      // The theme leaves text buttons at the toolkit's own padding.
      return { background: 'transparent', foreground: enabled ? c.primary : disabledFg, spinner: c.primary, padding: { horizontal: 12, vertical: 8 } };
    case AppButtonVariant.filledDanger:
      return enabled
        ? { background: c.error, foreground: c.onError, spinner: c.onError, padding: themed }
        : { background: disabledBg, foreground: disabledFg, spinner: c.onError, padding: themed };
    case AppButtonVariant.outlinedDanger:
      return {
        background: 'transparent',
        foreground: enabled ? c.error : disabledFg,
        border: enabled ? c.error : disabledBg,
        spinner: c.error,
        padding: themed,
      };
  }
}

// A loading button still owns its taps, so none reaches a pressable around it.
function ignoreTap(): void {}

/** The application's button: six looks, an optional leading icon and a loading state. */
export function AppButton({
  label,
  onPress,
  isLoading = false,
  icon,
  iconSize = 18,
  fullWidth = false,
  variant = AppButtonVariant.filled,
  size,
  minimumSize,
  style,
  testID,
}: AppButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const components = useComponentTheme();
  // A loading button keeps its enabled look even without an action.
  const enabled = isLoading || onPress !== undefined;
  const look = lookOf(variant, colors, components, enabled);
  // `minimumSize` replaces the named size whole, and the two are not merged: `sheet` with 120 × 44
  // gives 120 × 44, `sheet` alone 0 × 48, and neither 64 × 40.
  const minimum = minimumSize ?? (size !== undefined ? namedSizes[size] : toolkitMinimum);

  // An icon fixes the left padding at 16 whatever the variant, while the right side keeps the
  // variant's own. This depends on `icon` and not on `isLoading`, so the padding does not move
  // when the spinner takes the icon's place.
  const frame: ViewStyle = {
    backgroundColor: look.background,
    borderColor: look.border,
    borderWidth: look.border === undefined ? 0 : 1,
    paddingLeft: icon === undefined ? look.padding.horizontal : 16,
    paddingRight: look.padding.horizontal,
    paddingVertical: look.padding.vertical,
    minWidth: minimum.width,
    minHeight: minimum.height,
  };
  const shadow: ViewStyle | undefined = look.elevated
    ? { elevation: 3, shadowColor: colors.primary, shadowOpacity: 0.25, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } }
    : undefined;

  const spinner = <AppSpinner testID={testID ? `${testID}.spinner` : 'appButton.spinner'} size={18} color={look.spinner} style={styles.spinner} />;
  const labelText = (
    <Text numberOfLines={1} style={[AppTextStyles.labelLarge, styles.label, { color: look.foreground }]}>
      {label}
    </Text>
  );

  // The label stays in all three layouts. With an icon at its default size of 18, the 18-wide
  // spinner takes over its slot and the content keeps its width. Without an icon, loading adds the
  // spinner and its gap, 18 + 10 = 28, before the label.
  let content: React.JSX.Element;
  if (icon !== undefined) {
    content = (
      <View style={[styles.row, styles.iconGap]}>
        {isLoading ? spinner : <AppIcon name={icon} size={iconSize} color={look.foreground} />}
        {labelText}
      </View>
    );
  } else if (isLoading) {
    content = (
      <View style={[styles.row, styles.loadingGap]}>
        {spinner}
        {labelText}
      </View>
    );
  } else {
    content = labelText;
  }

  // `disabled` covers only the state with neither an action nor loading. While loading, the
  // pressable stays active with `ignoreTap`, and the ripple and the pressed dimming are switched
  // off so that a swallowed tap gives no feedback; `aria-busy` reports the state instead.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled} aria-busy={isLoading}
      disabled={!enabled}
      onPress={isLoading ? ignoreTap : onPress}
      android_ripple={enabled && !isLoading ? { color: withOpacity(look.foreground, 0.12) } : undefined}
      style={({ pressed }) => [
        styles.base,
        frame,
        fullWidth ? styles.fullWidth : null,
        shadow,
        pressed && !isLoading && enabled ? styles.pressed : null,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Both `row` and `label` may shrink, so a long label is cut to its one line inside the button and
 * does not push past its edge.
 */
const styles = StyleSheet.create({
  // The kit's buttons keep radius 12 over the theme's 8.
  base: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  pressed: { opacity: 0.88 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { textAlign: 'center', flexShrink: 1 },
  spinner: { width: 18, height: 18 },
  iconGap: { gap: 8 },
  loadingGap: { gap: 10 },
});
