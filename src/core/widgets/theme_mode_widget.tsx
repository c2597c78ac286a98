/*
 * Draws the light, dark and system choices as a radio group, inline in a page or inside a modal
 * sheet. Both ways share one connected list, which finds the controller and hands it to the rows.
 * A tap goes to the controller and the mark comes back from its state, so the rows keep no
 * selection of their own.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../base/use_notifier';
import { AppBottomSheet } from './bottom_sheet/app_bottom_sheet';
import { AppIcon, type AppIconName } from './app_icon';
import { AppTextStyles } from './text_styles';
import { useAppTheme } from '../theme/app_theme';
import { AppThemeMode } from '../theme/app_theme_mode';
import { ThemeControllerContext } from '../theme/app_theme_scope';
import type { ThemeController } from '../theme/theme_controller';

const title = 'Escolha o modo';

/**
 * The array's order is the order on screen. `mode` serves as the React key, as part of the test
 * ids and as the value handed to the controller, so it must be unique per row.
 */
const rows: readonly { label: string; icon: AppIconName; mode: AppThemeMode }[] = [
  { label: 'Claro', icon: 'light-mode', mode: AppThemeMode.light },
  { label: 'Escuro', icon: 'dark-mode', mode: AppThemeMode.dark },
  { label: 'Sistema', icon: 'brightness-auto', mode: AppThemeMode.system },
];

interface Props {
  /** The controller the root view provides unless given. */
  controller?: ThemeController;
}

function ThemeModeList({ controller }: { controller: ThemeController }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The mark follows `effectiveMode` rather than the last tap, so a row is shown as chosen once
  // the controller's state says so.
  const selected = useNotifierSelector(controller, (c) => c.state.effectiveMode);
  return (
    <View accessibilityRole="radiogroup">
      {rows.map((row) => {
        const isSelected = row.mode === selected;
        return (
          <Pressable
            key={row.mode}
            testID={`themeMode.${row.mode}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => void controller.setUserPreference(row.mode)}
            style={styles.row}
          >
            <AppIcon name={row.icon} size={24} color={colors.onSurfaceVariant} />
            <Text style={[AppTextStyles.bodyLarge, styles.label, { color: colors.onSurface }]}>{row.label}</Text>
            {isSelected ? (
              <View testID={`themeMode.${row.mode}.check`}>
                <AppIcon name="check-circle" size={24} color={colors.primary} />
              </View>
            ) : (
              <AppIcon name="radio-button-unchecked" size={24} color={colors.outline} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A component of its own because `show` is a plain function and cannot read context. The lookup
 * happens where the list is rendered, and a controller passed in wins over the provided one.
 */
function ConnectedList({ controller }: Props): React.JSX.Element {
  const provided = useContext(ThemeControllerContext);
  const resolved = controller ?? provided;
  // A wiring fault, not a user error: the root view provides the controller.
  if (resolved === undefined) throw new Error('[ThemeModeWidget] no ThemeController above this view');
  return <ThemeModeList controller={resolved} />;
}

/** The content of the mode picker sheet: the rows follow the controller, a tap stores the choice. */
function ThemeModeWidgetView({ controller }: Props): React.JSX.Element {
  return (
    <AppBottomSheet title={title}>
      <ConnectedList controller={controller} />
    </AppBottomSheet>
  );
}

/** Opens the picker as a modal sheet; it stays open while the user changes the mode. */
function show(controller?: ThemeController): Promise<void> {
  // Without an argument, the place where the sheet's children are rendered must lie below the
  // controller's context, or the list throws. The final `then` discards the sheet's result, so
  // callers learn just that it has ended.
  return AppBottomSheet.show<void>({ title, children: <ConnectedList controller={controller} /> }).then(() => undefined);
}

/**
 * Lets one name act both as a component and as the holder of `show`.
 */
export const ThemeModeWidget = Object.assign(ThemeModeWidgetView, { show });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  label: { flex: 1, marginLeft: 16 },
});
